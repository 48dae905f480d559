import { describe, expect, it } from 'vitest';
import { situacaoDoAvisoDeFerias } from './aviso';

describe('situacaoDoAvisoDeFerias', () => {
  it.each([
    {
      caso: 'ciência 25 dias antes: em cima',
      args: ['2026-07-06', '2026-06-11', '2026-06-20'],
      situacao: 'comunicado-em-cima',
      oQue: 'Comunicado em 11/06/2026 — 25 dias antes do início, e a lei pede 30.',
    },
    {
      caso: 'ciência com 30 dias exatos',
      args: ['2026-07-06', '2026-06-06', '2026-06-20'],
      situacao: 'comunicado',
      oQue: 'Comunicado em 06/06/2026, com 30 dias de antecedência.',
    },
    {
      caso: 'ciência como instante ISO lê o dia',
      args: ['2026-07-06', '2026-05-01T13:00:00.000Z', '2026-06-20'],
      situacao: 'comunicado',
      oQue: 'Comunicado em 01/05/2026, com 66 dias de antecedência.',
    },
    {
      caso: 'sem ciência e hoje depois do prazo',
      args: ['2026-07-06', '', '2026-06-07'],
      situacao: 'atrasado',
      oQue: 'As férias começam em 06/07/2026 e o aviso não foi entregue — o prazo dos 30 dias venceu em 06/06/2026.',
    },
    {
      caso: 'sem ciência no dia do prazo ainda dá tempo',
      args: ['2026-07-06', null, '2026-06-06'],
      situacao: 'a-comunicar',
      oQue: 'O aviso destas férias precisa ser entregue até 06/06/2026.',
    },
    {
      caso: 'ciência ilegível conta como sem ciência',
      args: ['2026-07-06', '2026-06-31', '2026-05-01'],
      situacao: 'a-comunicar',
      oQue: 'O aviso destas férias precisa ser entregue até 06/06/2026.',
    },
  ] as const)('$caso', ({ args, situacao, oQue }) => {
    const [inicio, comunicadoEm, hoje] = args;
    const r = situacaoDoAvisoDeFerias(inicio, comunicadoEm, hoje);
    expect(r).toMatchObject({ prazoISO: '2026-06-06', situacao, oQue });
  });

  it('início ilegível não dá situação', () => {
    expect(situacaoDoAvisoDeFerias('2026-02-30', '', '2026-01-01')).toBeNull();
    expect(situacaoDoAvisoDeFerias('', '', '2026-01-01')).toBeNull();
  });
});
