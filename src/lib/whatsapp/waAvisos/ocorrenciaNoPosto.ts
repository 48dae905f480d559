import { partesNoFuso } from '../waAtendimento';
import type { FatoDoAviso } from './tipos';

export interface ExecucaoComOcorrencias {
  id: string;
  // O texto da ocorrência existe, mas nunca vai no aviso.
  visitas?: readonly { postoId?: string | null; observacoes?: readonly { em?: string | null; texto?: string | null }[] | null }[] | null;
}

/** "10/03 às 22:15" no relógio de São Paulo. */
function quando(iso: string): string {
  const p = partesNoFuso(Date.parse(iso));
  if (!p) return '';
  const [, mes, dia] = p.data.split('-');
  return `${dia}/${mes} às ${String(p.hora).padStart(2, '0')}:${String(p.minuto).padStart(2, '0')}`;
}

/**
 * Cada ocorrência registrada na visita a um posto desde `desde` avisa o cliente dono
 * do posto. O aviso leva só o posto e a hora: o que aconteceu fica no relatório.
 */
export function fatosDaOcorrenciaNoPosto(
  execucoes: readonly ExecucaoComOcorrencias[],
  postos: readonly { id: string; nome?: string | null; clienteId?: string | null }[],
  desde: string,
): FatoDoAviso[] {
  const porId = new Map(postos.map((p) => [p.id, p]));
  return execucoes.flatMap((e) =>
    (e.visitas ?? []).flatMap((v) => {
      const posto = porId.get(String(v.postoId ?? ''));
      if (!posto?.clienteId) return [];
      return (v.observacoes ?? [])
        .filter((o) => typeof o.em === 'string' && o.em >= desde)
        .map((o) => ({
          tipo: 'ocorrencia-no-posto',
          chave: `${e.id}__${posto.id}__${o.em}`,
          destinatario: { colecao: 'clientes' as const, id: posto.clienteId! },
          valores: { detalhe: (posto.nome ?? '').trim(), quando: quando(o.em!) },
        }));
    }),
  );
}
