export { AllUsers } from './AllUsers';
export { CreateUser, type CreateUserProps } from './CreateUser';
