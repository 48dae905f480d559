import { createContext, useContext } from 'react';
import type { Registro } from '../../data';
import type { EstiloDoPainel, ModoDoPainel } from '../../lib/painel/painelDoInicio';
import type { QuadroDePresenca } from '../../lib/painel/presencaAoVivo';

/** O que o chão do painel entrega a cada cartão. */
export interface ContextoDoPainel {
  modo: ModoDoPainel;
  estilo: EstiloDoPainel;
  agora: Date;
  /** Dia local de `agora`, AAAA-MM-DD. */
  hoje: string;
  aoVivo: QuadroDePresenca;
  pontos: Registro[];
  /** Só as pessoas do recorte de empresa. */
  funcionarios: Registro[];
  escalas: Registro[];
  postos: Registro[];
  clientes: Registro[];
  ocorrenciasDeHoje: Registro[];
  pertenceEmpresa: (empresaId: string | null | undefined) => boolean;
  linhasNoBloco: number;
}

export const RELOGIO_DO_PAINEL_MS = 20_000;

export const ContextoDoChao = createContext<ContextoDoPainel | null>(null);

export function useChaoDoPainel(): ContextoDoPainel {
  const contexto = useContext(ContextoDoChao);
  if (!contexto) throw new Error('bloco do painel montado fora do ChaoDoPainelProvider');
  return contexto;
}
