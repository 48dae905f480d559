import { useEffect, useRef, useState } from 'react';
import { buscarEquipeAoVivo, type EquipeAoVivoDoCliente } from './operacoesDoPortal';
import { criarOrdemDasRespostas } from './ordemDasRespostas';

export const INTERVALO_DO_AO_VIVO_MS = 30_000;

export interface EstadoDaEquipeAoVivo {
  resposta: EquipeAoVivoDoCliente | null;
  falha: string;
  carregando: boolean;
  /** Anda a cada resposta, para as idades serem redesenhadas com a hora de agora. */
  atualizacoes: number;
}

/**
 * A equipe do cliente em vista, pedida ao abrir e a cada 30 s. Trocar de cliente
 * esquece a resposta e descarta as que ainda vêm do anterior; entre as do mesmo
 * cliente, só entra a de um pedido mais novo do que o mostrado.
 */
export function useEquipeAoVivo(ativo: boolean, clienteId: string | undefined): EstadoDaEquipeAoVivo {
  const [estado, setEstado] = useState<EstadoDaEquipeAoVivo>({ resposta: null, falha: '', carregando: true, atualizacoes: 0 });
  const chamada = useRef(buscarEquipeAoVivo);
  useEffect(() => {
    if (!ativo) return;
    let vivo = true;
    const ordem = criarOrdemDasRespostas();
    setEstado((e) => ({ ...e, resposta: null, falha: '', carregando: true }));
    const pedir = () => {
      const n = ordem.pedir();
      chamada.current(clienteId).then(
        (resposta) => {
          if (!vivo || !ordem.aceitar(n)) return;
          setEstado((e) => ({ resposta, falha: '', carregando: false, atualizacoes: e.atualizacoes + 1 }));
        },
        (erro: unknown) => {
          if (!vivo || !ordem.aceitar(n)) return;
          console.error('[portal:equipe]', erro);
          const falha = erro instanceof Error && erro.message ? erro.message : 'Falha ao atualizar — tentando de novo.';
          setEstado((e) => ({ ...e, falha, carregando: false, atualizacoes: e.atualizacoes + 1 }));
        },
      );
    };
    pedir();
    const relogio = setInterval(pedir, INTERVALO_DO_AO_VIVO_MS);
    return () => {
      vivo = false;
      clearInterval(relogio);
    };
  }, [ativo, clienteId]);
  return estado;
}
