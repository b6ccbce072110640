import { lazyPut } from '@/kit/registry';
import { PersonalInfoController } from './PersonalInfoController';

export function personalInfoBinding(): void {
  lazyPut(PersonalInfoController, () => new PersonalInfoController());
}
