import { describe, expect, it } from 'vitest';
import {
  TIPOS_DE_MEDIDA_DISCIPLINAR,
  conferirRegistroDisciplinar,
  dataEHoraLocais,
  diasDaSuspensao,
  grupoDaSuspensao,
  motivoParaNaoImprimir,
  textoDoPeriodoDaSuspensao,
  tipoDeMedida,
} from '.';

describe('tipos de medida', () => {
  it('seguem a ordem do seletor e o id desconhecido cai na primeira', () => {
    expect(TIPOS_DE_MEDIDA_DISCIPLINAR.map((t) => t.dias)).toEqual([0, 0, 1, 2, 3, 5, 0]);
    expect(tipoDeMedida('nao-existe').id).toBe('advertencia-verbal');
    expect(tipoDeMedida('suspensao-1').declaracao).toContain('por 1 dia,');
    expect(tipoDeMedida('suspensao-5').declaracao).toContain('por 5 dias,');
  });
});

describe('suspensão', () => {
  it.each([
    { caso: '1 dia', de: '2026-03-10', dias: 1, esperado: ['2026-03-10'], caixa: '10/03/2026 (1 dia).' },
    {
      caso: '3 dias virando o mês',
      de: '2026-01-30',
      dias: 3,
      esperado: ['2026-01-30', '2026-01-31', '2026-02-01'],
      caixa: '30/01/2026 a 01/02/2026 (3 dias).',
    },
    { caso: 'virando o ano', de: '2026-12-31', dias: 2, esperado: ['2026-12-31', '2027-01-01'], caixa: '31/12/2026 a 01/01/2027 (2 dias).' },
  ])('$caso', ({ de, dias, esperado, caixa }) => {
    const lista = diasDaSuspensao(de, dias);
    expect(lista).toEqual(esperado);
    expect(textoDoPeriodoDaSuspensao(de, lista.at(-1), dias)).toBe(`<b>Período da suspensão:</b> ${caixa}`);
  });

  it('o grupo leva o momento e cinco caracteres base 36', () => {
    expect(grupoDaSuspensao(1700000000000, () => 0.5)).toBe('susp-1700000000000-iiiii');
    expect(grupoDaSuspensao(1, Math.random)).toMatch(/^susp-1-[0-9a-z]{5}$/);
  });
});

describe('registro', () => {
  const base = { tipo: 'suspensao-3', dataHora: '2026-01-29T22:30', relato: '  abandonou o posto  ', primeiroDia: '2026-01-30' };
  it.each([
    { caso: 'relato só de espaços', pedido: { ...base, relato: '   ' }, erro: 'Escreva o relato — é ele que sustenta a medida.' },
    { caso: 'suspensão sem primeiro dia', pedido: { ...base, primeiroDia: '' }, erro: 'Informe o primeiro dia da suspensão.' },
    { caso: 'data ilegível', pedido: { ...base, dataHora: 'ontem' }, erro: 'A data da ocorrência está ilegível — corrija antes de registrar.' },
  ])('recusa $caso', ({ pedido, erro }) => {
    expect(conferirRegistroDisciplinar(pedido)).toEqual({ ok: false, erro });
  });

  it('o fato das 22:30 locais guarda o mesmo dia e hora locais', () => {
    const r = conferirRegistroDisciplinar(base);
    if (!r.ok) throw new Error(r.erro);
    expect(r.relato).toBe('abandonou o posto');
    expect(r.dias).toEqual(['2026-01-30', '2026-01-31', '2026-02-01']);
    expect(dataEHoraLocais(r.em)).toEqual({ data: '29/01/2026', hora: '22:30' });
  });

  it('advertência verbal dispensa o primeiro dia e não imprime', () => {
    const r = conferirRegistroDisciplinar({ ...base, tipo: 'advertencia-verbal', primeiroDia: '' });
    expect(r.ok && r.dias).toEqual([]);
    expect(motivoParaNaoImprimir(tipoDeMedida('advertencia-verbal'), 'x')).toBe(
      'Advertência verbal é registro interno — não gera documento para assinatura.',
    );
    expect(motivoParaNaoImprimir(tipoDeMedida('advertencia-escrita'), ' ')).toMatch(/^Escreva o relato antes/);
    expect(motivoParaNaoImprimir(tipoDeMedida('advertencia-escrita'), 'fato')).toBeNull();
  });
});
