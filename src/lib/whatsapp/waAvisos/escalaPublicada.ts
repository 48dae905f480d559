import { dataBr } from '../../comum/feriados';
import { partesNoFuso } from '../waAtendimento';
import type { FatoDoAviso } from './tipos';

export interface TurnoPublicado {
  id: string;
  postoId?: string | null;
  data?: string | null;
  funcionarioId?: string | null;
  estado?: string | null;
  origem?: string | null;
  publicadoEm?: string | null;
}

/** "10/03" ou "10/03 a 16/03". */
function periodo(primeiro: string, ultimo: string): string {
  const curto = (d: string) => dataBr(d).slice(0, 5);
  return primeiro === ultimo ? curto(primeiro) : `${curto(primeiro)} a ${curto(ultimo)}`;
}

/**
 * Um aviso por pessoa e dia de publicação (São Paulo): publicar posto a posto, ou a
 * semana que cruza a segunda-feira, não manda vários. A noite avulsa já nasce
 * confirmada pela central (a pessoa foi chamada) e o turno recusado não avisa.
 */
export function fatosDaEscalaPublicada(turnos: readonly TurnoPublicado[], postos: readonly { id: string; nome?: string | null }[]): FatoDoAviso[] {
  const nomes = new Map(postos.map((p) => [p.id, (p.nome ?? '').trim()]));
  const grupos = new Map<string, { funcionarioId: string; dias: string[]; postos: string[] }>();
  for (const t of turnos) {
    const dia = String(t.data ?? '').slice(0, 10);
    const publicacao = partesNoFuso(Date.parse(String(t.publicadoEm ?? '')))?.data;
    if (!t.funcionarioId || !dataBr(dia) || !publicacao || t.origem === 'avulso' || t.estado === 'recusado' || t.estado === 'nao-publicado') continue;
    const chave = `${t.funcionarioId}__${publicacao}`;
    const g = grupos.get(chave) ?? { funcionarioId: t.funcionarioId, dias: [], postos: [] };
    g.dias.push(dia);
    const posto = nomes.get(String(t.postoId ?? '')) ?? '';
    if (posto && !g.postos.includes(posto)) g.postos.push(posto);
    grupos.set(chave, g);
  }
  return [...grupos.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([chave, g]) => {
      const dias = [...g.dias].sort();
      return {
        tipo: 'escala-publicada',
        chave,
        destinatario: { colecao: 'funcionarios', id: g.funcionarioId },
        valores: { referencia: periodo(dias[0], dias[dias.length - 1]), detalhe: g.postos.join(', ') },
      };
    });
}
