import { configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';

// One slice holding the sign-in's answer, as the app keeps its own in Redux Toolkit.
const signIn = createSlice({
  name: 'signIn',
  initialState: { userName: '', signedIn: false },
  reducers: {
    signedIn: (state, action: PayloadAction<string>) => {
      state.userName = action.payload;
      state.signedIn = true;
    },
  },
});

export const { signedIn } = signIn.actions;
export const store = configureStore({ reducer: { signIn: signIn.reducer } });
