import { deleteItem, lerConsulta, setItem, where } from '../../../data';
import { DIAS_HISTORICO_RASTRO } from '../../../lib/comum/posicao';
import type { PontoDoRastroNoMapa } from './mapaDaEquipe';

export interface PeriodoDoRastro {
  diaDe: string;
  horaDe: string;
  diaAte: string;
  horaAte: string;
}

const meioDia = (dia: string) => Date.parse(`${dia}T12:00:00Z`);

/** Período válido, ou o aviso: fim antes do início, ou mais dias do que o histórico guarda. */
export function problemaDoPeriodo(p: PeriodoDoRastro): string | null {
  if (p.diaAte < p.diaDe) return 'A data final vem antes da inicial.';
  const dias = Math.round((meioDia(p.diaAte) - meioDia(p.diaDe)) / 86_400_000) + 1;
  if (dias > DIAS_HISTORICO_RASTRO + 1) return `O histórico guarda ${DIAS_HISTORICO_RASTRO} dias — escolha um período menor.`;
  return null;
}

/** Os pontos de uma pessoa no período (uma leitura só), do minuto inicial ao final, em ordem. */
export async function buscarRastro(uid: string, p: PeriodoDoRastro): Promise<PontoDoRastroNoMapa[]> {
  const docs = await lerConsulta<PontoDoRastroNoMapa & { dia?: string }>('equipe_rastro', where('uid', '==', uid), where('dia', '>=', p.diaDe), where('dia', '<=', p.diaAte));
  const de = new Date(`${p.diaDe}T${p.horaDe}:00`).getTime();
  const ate = new Date(`${p.diaAte}T${p.horaAte}:59`).getTime();
  return docs
    .filter((d) => {
      const t = Date.parse(d.em);
      return t >= de && t <= ate;
    })
    .sort((a, b) => (a.em < b.em ? -1 : a.em > b.em ? 1 : 0));
}

export function pedirLocalizacao(uid: string): Promise<void> {
  return setItem('equipe_pings', uid, { em: new Date().toISOString(), atendidoEm: null });
}

export function removerDoMapa(uid: string): Promise<void> {
  return deleteItem('equipe_localizacoes', uid);
}
