import { describe, expect, it } from 'vitest';
import { fraseDoAdicionalNoturno, type NoturnoDoPapel, type TurnoDaLinha } from './noturnoNoPapel';

const BASE = 'O adicional noturno cobre as horas entre 22h e 5h, com a hora reduzida de 52min30 (CLT, art. 73).';
const PAGA = 'No plantão que segue depois das 5h, as horas até o fim dele também levam o adicional';
const COMPENSADA = 'Na escala 12x36, as horas depois das 5h até o fim do plantão são compensadas pela própria escala (CLT, art. 59-A, parágrafo único) e não levam o adicional.';

describe('a nota do adicional noturno da proposta impressa', () => {
  it.each<{ caso: string; turnos: TurnoDaLinha[]; noturno: NoturnoDoPapel | null; tem: string[]; naoTem: string[] }>([
    { caso: '12x36 das 19h às 7h com a prorrogação compensada (o padrão)', turnos: [{ jornada: '12x36', horaInicio: '19:00', horaFim: '07:00' }], noturno: null, tem: [BASE, COMPENSADA], naoTem: [PAGA] },
    { caso: '12x36 das 19h às 7h com a prorrogação paga pela convenção', turnos: [{ jornada: '12x36', horaInicio: '19:00', horaFim: '07:00' }], noturno: { prorrogacao12x36: 'paga' }, tem: [BASE, PAGA], naoTem: [COMPENSADA] },
    { caso: 'fora da 12x36 a prorrogação é sempre paga', turnos: [{ jornada: '6x1', horaInicio: '22:00', horaFim: '06:00' }], noturno: { prorrogacao12x36: 'compensada' }, tem: [BASE, PAGA], naoTem: [COMPENSADA] },
    { caso: 'turno que acaba às 5h não prorroga', turnos: [{ jornada: '12x36', horaInicio: '17:00', horaFim: '05:00' }], noturno: null, tem: [BASE], naoTem: [PAGA, COMPENSADA] },
    { caso: 'posto de 24 h na 12x36: o plantão da noite prorroga', turnos: [{ jornada: '12x36', modo: 'posto', horasPorDia: 24 }], noturno: null, tem: [BASE, COMPENSADA], naoTem: [PAGA] },
    {
      caso: 'faixa e hora de relógio da convenção',
      turnos: [{ jornada: '12x36', horaInicio: '18:00', horaFim: '06:00' }],
      noturno: { inicioMin: 21 * 60, fimMin: 4 * 60 + 30, horaReduzida: false },
      tem: ['entre 21h e 4h30, contadas em hora de relógio.', 'depois das 4h30 até o fim do plantão são compensadas'],
      naoTem: ['52min30'],
    },
  ])('$caso', ({ turnos, noturno, tem, naoTem }) => {
    const frase = fraseDoAdicionalNoturno(turnos, noturno);
    for (const t of tem) expect(frase).toContain(t);
    for (const t of naoTem) expect(frase).not.toContain(t);
    expect(frase.endsWith('Posto noturno sem ele na proposta vira passivo do contratante pela responsabilidade subsidiária.')).toBe(true);
  });
});
