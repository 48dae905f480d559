import { Menu, UserRound } from 'lucide-react';
import { useLocation } from 'react-router';
import { useAuth } from '../auth/useAuth';
import { SeletorDeEmpresa } from '../empresa/SeletorDeEmpresa';
import { chaveDoCaminho, tituloDaPagina } from './chaveDaPagina';

/** Título da página à esquerda; seletor de empresa e nome de quem entrou à direita. */
export function CabecalhoDoEscritorio({ aoAbrirMenu }: { aoAbrirMenu: () => void }) {
  const { profile } = useAuth();
  const { pathname } = useLocation();
  const titulo = tituloDaPagina(chaveDoCaminho(pathname, 'dashboard'));
  return (
    <header className="flex h-14 shrink-0 items-center gap-3 border-b border-slate-200 bg-white px-4">
      <button
        type="button"
        aria-label="Abrir menu"
        onClick={aoAbrirMenu}
        className="rounded-lg p-2 text-slate-600 hover:bg-slate-100 lg:hidden"
      >
        <Menu aria-hidden="true" className="h-5 w-5" />
      </button>
      {/* Não é h1: o título da própria página é o h1; dois iguais confundem a leitura de tela. */}
      <p data-titulo-da-pagina className="min-w-0 flex-1 truncate text-sm font-bold tracking-wider text-slate-800 sm:text-base">
        {titulo.toUpperCase()}
      </p>
      <SeletorDeEmpresa />
      <span className="hidden max-w-[12rem] items-center gap-2 rounded-full bg-slate-100 px-3 py-1 text-sm text-slate-700 sm:flex">
        <UserRound aria-hidden="true" className="h-4 w-4 shrink-0 text-slate-400" />
        <span className="truncate">{profile?.nome || 'Usuário'}</span>
      </span>
    </header>
  );
}
