import { useEffect, useState } from 'react';
import { funcaoDoServidor, obterOrgId } from '../../../app/backend';
import type { EventoDoPortal, PresencaDoPortal } from '../../../lib/eventos-comunicacao/portalEventos';
import type { ResumoDaAssinatura } from '../../../lib/eventos/valores';

export interface EventoDoPortalLido extends EventoDoPortal {
  assinaturaResumo?: ResumoDaAssinatura;
}

interface Resposta {
  clienteId: string | null;
  eventos: EventoDoPortalLido[];
  presencas: PresencaDoPortal[];
}

/** Pergunta de novo enquanto a tela está aberta: a porta grava entradas e saídas durante a noite. */
const REPETIR_MS = 30_000;

/**
 * As noites do contratante no período, pelo servidor (a casa não lê as presenças
 * direto: elas guardam CPF e diária). O Cliente não manda contratante: vale o do perfil.
 */
export function usePortalDosEventos(clienteId: string | null, de: string, ate: string) {
  const [resposta, setResposta] = useState<Resposta | null>(null);
  const [falha, setFalha] = useState('');
  const [carregando, setCarregando] = useState(true);

  useEffect(() => {
    // A equipe sem contratante escolhido (lista vazia) não tem o que perguntar.
    if (clienteId === '') {
      setResposta(null);
      setCarregando(false);
      return;
    }
    let ativo = true;
    setCarregando(true);
    const payload: Record<string, unknown> = { orgId: obterOrgId(), de, ate };
    if (clienteId !== null) payload.clienteId = clienteId;
    const perguntar = () =>
      funcaoDoServidor<unknown, Resposta>('portalEventosCliente')(payload).then(
        (r) => {
          if (!ativo) return;
          setResposta(r.data);
          setFalha('');
          setCarregando(false);
        },
        (e: unknown) => {
          if (!ativo) return;
          console.error('[portal:eventos]', e);
          setResposta(null);
          setFalha(e instanceof Error && e.message ? e.message : 'Não consegui carregar os seus eventos.');
          setCarregando(false);
        },
      );
    void perguntar();
    const t = setInterval(() => void perguntar(), REPETIR_MS);
    return () => {
      ativo = false;
      clearInterval(t);
    };
  }, [clienteId, de, ate]);

  return { eventos: resposta?.eventos ?? [], presencas: resposta?.presencas ?? [], carregando, falha };
}
