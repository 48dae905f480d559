import type { OrigemDoStatus } from '../../../lib/pessoal/frequenciaManual';
import { estiloDe, estiloDoStatus } from '../../ponto';
import { lerInstante } from '../../../lib/comum/formatos';

const dois = (n: number) => String(n).padStart(2, '0');

/** A frase da caixa "de onde vem" a situação do dia, e a segunda linha quando o autor não foi conferido. */
export function textoDaOrigem(o: OrigemDoStatus): { linha: string; antes: string | null; aviso: string | null } {
  if (o.tipo === 'feriado') {
    return { linha: `Feriado${o.nome ? `: ${o.nome}` : ''}. Ninguém lançou nada — o calendário é que não cobra jornada neste dia.`, antes: null, aviso: null };
  }
  if (o.tipo === 'calculado') {
    return { linha: 'Calculado pelo sistema a partir da escala e das batidas de ponto. Ninguém lançou nada à mão neste dia.', antes: null, aviso: null };
  }
  let linha = `Lançado à mão${o.autor ? ` por ${o.autor}` : ' (autor não registrado)'}`;
  const ms = lerInstante(o.em);
  if (ms !== null) {
    const d = new Date(ms);
    linha += ` em ${dois(d.getDate())}/${dois(d.getMonth() + 1)}/${d.getFullYear()} às ${dois(d.getHours())}:${dois(d.getMinutes())}`;
  }
  let antes: string | null = null;
  if (o.statusAnterior === 'automatico') antes = 'o cálculo automático';
  else if (o.statusAnterior) antes = Object.hasOwn(estiloDoStatus, o.statusAnterior) ? estiloDe(o.statusAnterior).label : o.statusAnterior;
  return { linha, antes, aviso: o.autorConferido ? null : 'Lançamento anterior ao registro de autoria — o nome acima não foi conferido contra o login.' };
}
