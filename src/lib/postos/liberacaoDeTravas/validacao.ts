import { justificativaValida } from '../../eventos/justificativa';
import { regraDaTrava, travaLiberavel } from './travas';

export const HORAS_MAXIMAS_DE_LIBERACAO = 72;
export const TRAVA_DOCUMENTO_VENCIDO = 'documento-vencido';

export const ESCOPOS_DE_LIBERACAO = [
  { id: 'posto', rotulo: 'Só neste posto' },
  { id: 'cliente', rotulo: 'Neste cliente inteiro' },
  { id: 'global', rotulo: 'Na empresa toda' },
] as const;

export interface LiberacaoProposta {
  escopo: string;
  alvoId: string | null;
  alvoNome: string | null;
  regras: readonly string[];
  motivo: string;
  valeAte: string;
}

export interface ErroDaLiberacao {
  campo: 'motivo' | 'regras' | 'escopo' | 'validade';
  texto: string;
}

/** Confere a liberação antes de gravar: motivo, travas, alvo e validade (até 72 h). */
export function validarLiberacao(l: LiberacaoProposta, agoraISO: string): ErroDaLiberacao[] {
  const erros: ErroDaLiberacao[] = [];
  if (!justificativaValida(l.motivo)) {
    erros.push({
      campo: 'motivo',
      texto: 'Escreva o motivo com pelo menos 12 letras e duas palavras de verdade — é ele que vai aparecer no papel e no histórico. "urgente" não explica nada.',
    });
  }
  if (l.regras.length === 0) erros.push({ campo: 'regras', texto: 'Escolha ao menos uma trava para liberar.' });
  for (const id of l.regras) {
    if (travaLiberavel(id)) continue;
    const r = regraDaTrava(id);
    erros.push({ campo: 'regras', texto: `"${r?.rotulo ?? id}" não pode ser liberada. ${r?.porque ?? ''}` });
  }
  if (l.escopo !== 'global' && !l.alvoId) erros.push({ campo: 'escopo', texto: 'Escolha o posto ou o cliente que esta liberação alcança.' });
  const fim = Date.parse(l.valeAte);
  const agora = Date.parse(agoraISO);
  if (!l.valeAte || !Number.isFinite(fim)) erros.push({ campo: 'validade', texto: 'Diga até quando vale. Liberação sem prazo não existe.' });
  else if (fim <= agora) erros.push({ campo: 'validade', texto: 'A validade já passou — escolha uma hora à frente.' });
  else if (fim - agora > HORAS_MAXIMAS_DE_LIBERACAO * 3_600_000) {
    erros.push({
      campo: 'validade',
      texto: 'No máximo 72h. Emergência que dura mais que isso virou rotina, e rotina se resolve contratando ou mudando a escala — não desligando a trava.',
    });
  }
  return erros;
}

const dois = (n: number) => String(n).padStart(2, '0');

/** "vale até hoje às HH:MM" no mesmo dia local; senão "vale até dd/mm às HH:MM". */
export function textoDaValidadeDaLiberacao(valeAte: string, agoraISO: string): string {
  const fim = new Date(valeAte);
  const agora = new Date(agoraISO);
  const hora = `${dois(fim.getHours())}:${dois(fim.getMinutes())}`;
  const mesmoDia = fim.getFullYear() === agora.getFullYear() && fim.getMonth() === agora.getMonth() && fim.getDate() === agora.getDate();
  return mesmoDia ? `vale até hoje às ${hora}` : `vale até ${dois(fim.getDate())}/${dois(fim.getMonth() + 1)} às ${hora}`;
}
