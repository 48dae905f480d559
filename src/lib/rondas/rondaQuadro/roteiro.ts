import { DIAS_CURTOS } from '../../campo/checklist';
import type { Ronda } from '../ronda';

export interface LinhaDoRoteiroEmTexto {
  pontos: string;
  /** Rota sem horários não aparece no celular do guarda. */
  semProgramacao: boolean;
  /** O que vem depois, cada parte já com o seu " · " ou " · 📍 ". */
  resto: string;
}

/** "3 checkpoint(s) · 📍 Portaria · Ana · 2 volta(s)/dia · Seg Qua". */
export function textoDoRoteiro(ronda: Ronda, postoNome: string | null | undefined): LinhaDoRoteiroEmTexto {
  const horarios = ronda.horarios ?? [];
  let resto = '';
  if (ronda.postoId) resto += ` · 📍 ${postoNome || 'posto'}`;
  if (ronda.funcionarioNome) resto += ` · ${ronda.funcionarioNome}`;
  if (horarios.length > 0) {
    const dias = ronda.diasSemana ?? [];
    resto += ` · ${horarios.length} volta(s)/dia · ${dias.length === 0 ? 'todos os dias' : dias.map((d) => DIAS_CURTOS[d] ?? '').join(' ')}`;
  } else if (ronda.horaInicio) {
    resto += ` · ${ronda.horaInicio}${ronda.horaFim ? `–${ronda.horaFim}` : ''}`;
  }
  return {
    pontos: `${ronda.checkpoints?.length ?? 0} checkpoint(s)`,
    semProgramacao: ronda.tipo !== 'permanencia' && horarios.length === 0,
    resto,
  };
}
