import { createContext, useContext } from 'react';

/** Claro no console, escuro no aplicativo de campo; cada tom com contraste de texto no seu fundo. */
export const TEMAS = {
  claro: {
    cartao: 'border-slate-200 bg-white text-slate-800',
    fraco: 'text-slate-500',
    alerta: 'text-amber-700',
    certo: 'text-emerald-700',
    campo: 'border-slate-300 bg-white text-slate-800',
    chip: 'border-slate-300 bg-white text-slate-700 hover:bg-slate-50',
    aceso: 'border-indigo-600 bg-indigo-600 text-white',
    botao: 'border-slate-300 bg-slate-100 text-slate-800 hover:bg-slate-200',
  },
  escuro: {
    cartao: 'border-slate-700 bg-slate-900 text-slate-100',
    fraco: 'text-slate-400',
    alerta: 'text-amber-400',
    certo: 'text-emerald-400',
    campo: 'border-slate-600 bg-slate-800 text-slate-100',
    chip: 'border-slate-600 bg-slate-800 text-slate-200 hover:bg-slate-700',
    aceso: 'border-indigo-400 bg-indigo-500 text-white',
    botao: 'border-slate-600 bg-slate-800 text-slate-100 hover:bg-slate-700',
  },
} as const;

export type Tema = (typeof TEMAS)[keyof typeof TEMAS];

export const ContextoDoTema = createContext<Tema>(TEMAS.claro);
export const useTema = () => useContext(ContextoDoTema);
