/*
 * Gives the route the component that `screen` returns for 'ChargeOvertimePage'.
 */
import { screen } from '@/features/screens';

export default screen('ChargeOvertimePage');
