// The app's own error codes, for failures it detects itself (a missing input, a failed step whose
// answer carries no server code). Each is "MSP", two letters of its group and three digits.
export const MspErrors = {
  // vehicles and autocharge
  Ev: {
    NoModel: 'MSPEV001',
    AddFailed: 'MSPEV002',
    NoVehicle: 'MSPEV003',
    UpdateFailed: 'MSPEV004',
    NoVehicleId: 'MSPEV005',
    DeleteFailed: 'MSPEV006',
    MissingAutochargeData: 'MSPEV007',
    EnableAutochargeFailed: 'MSPEV008',
    NoVehicleIdDisable: 'MSPEV009',
    DisableAutochargeFailed: 'MSPEV010',
    NoVehicleSheet: 'MSPEV011',
    DeleteFailedSheet: 'MSPEV012',
  },
  // invoice profiles
  Invoice: {
    ValidationFailed: 'MSPIN001',
    SaveFailed: 'MSPIN002',
    DeleteFailed: 'MSPIN003',
    SetDefaultFailed: 'MSPIN004',
  },
  // sign-in, registration, push token
  Auth: {
    MissingEmailParams: 'MSPAU001',
    SendEmailFailed: 'MSPAU002',
    MissingSmsParams: 'MSPAU003',
    VerifySmsFailed: 'MSPAU004',
    MissingRegisterParams: 'MSPAU005',
    RegisterFailed: 'MSPAU006',
    MissingOtpParams: 'MSPAU007',
    VerifyOtpFailed: 'MSPAU008',
    ProfileFailed: 'MSPAU009',
    NoPhone: 'MSPAU010',
    LoginFailed: 'MSPAU011',
    InvalidPhone: 'MSPAU012',
    TooManyAttempts: 'MSPAU013',
    LoginOtpFailed: 'MSPAU014',
    LogoutFailed: 'MSPAU015',
    DeviceTokenFailed: 'MSPAU016',
  },
  // profile and account
  Profile: {
    FetchFailed: 'MSPPF001',
    UpdatePictureFailed: 'MSPPF002',
    NoUser: 'MSPPF003',
    DeleteAccountFailed: 'MSPPF004',
    BalanceCheckFailed: 'MSPPF005',
    ThemeUpdateFailed: 'MSPPF006',
  },
  // cards, gift cards and debts
  Payment: {
    CardDeleteFailed: 'MSPPY001',
    NoTransactionId: 'MSPPY002',
    ThreeDCheckFailed: 'MSPPY003',
    GiftCardAddFailed: 'MSPPY004',
    ProvisionFailed: 'MSPPY005',
  },
  // the running charge
  Charge: {
    NoTxId: 'MSPCH001',
    StopFailed: 'MSPCH002',
  },
  // answers of the back end that cannot be read
  Api: {
    MalformedAnswer: 'MSPAP001',
  },
  // the connector check
  Qr: {
    InvalidCode: 'MSPQR001',
    InvalidDevice: 'MSPQR002',
  },
} as const;
