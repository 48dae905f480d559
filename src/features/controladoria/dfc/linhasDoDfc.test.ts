import { describe, expect, it } from 'vitest';
import { calcularDfc, listarUltimosMeses } from '../../../lib/controladoria/dfc';
import { montarCsv } from '../../../lib/comum/csv';
import { valorCsvComPonto as reaisComPonto } from '../../../lib/comum/csv';
import { linhasDoCsvDfc, mesVisivel, nomeDoCsvDfc, rotuloDoMesDfc, verboDoAcumulado } from './linhasDoDfc';

describe('CSV do DFC', () => {
  const meses = listarUltimosMeses('2026-03-15', 6);
  const dfc = calcularDfc({
    meses,
    faturas: [
      { status: 'Paga', recebimentos: [{ em: '2026-01-10', valorCentavos: 150000 }, { em: '2026-02-10', valorCentavos: 50001 }] },
      { status: 'Emitida', recebimentos: [{ em: '2025-09-30', valorCentavos: 99999 }] },
    ],
    despesas: [{ status: 'Paga', dataPagamento: '2026-02-05', valorCentavos: 1000, jurosCentavos: 1000, multaCentavos: 200, descontoCentavos: 500, categoriaId: 'x-fora' }],
  });

  it('a janela que termina em março de 2026 e o nome do arquivo', () => {
    expect(meses).toEqual(['2025-10', '2025-11', '2025-12', '2026-01', '2026-02', '2026-03']);
    expect(nomeDoCsvDfc(meses)).toBe('DFC_2025-10_a_2026-03.csv');
  });

  it('uma linha por mês, dinheiro com ponto e duas casas', () => {
    const texto = montarCsv(linhasDoCsvDfc(dfc.meses));
    expect(texto.split('\r\n')).toEqual([
      '"Mes";"Recebido_R$";"Pago_Operacional_R$";"Geracao_Operacional_R$";"Investimento_R$";"Financiamento_R$";"Outras_Entradas_R$";"Variacao_de_Caixa_R$";"Rendimentos_R$";"Aportes_e_Emprestimos_R$"',
      '"2025-10";"0.00";"0.00";"0.00";"0.00";"0.00";"0.00";"0.00";"0.00";"0.00"',
      '"2025-11";"0.00";"0.00";"0.00";"0.00";"0.00";"0.00";"0.00";"0.00";"0.00"',
      '"2025-12";"0.00";"0.00";"0.00";"0.00";"0.00";"0.00";"0.00";"0.00";"0.00"',
      '"2026-01";"1500.00";"0.00";"1500.00";"0.00";"0.00";"0.00";"1500.00";"0.00";"0.00"',
      '"2026-02";"500.01";"17.00";"483.01";"0.00";"0.00";"0.00";"483.01";"0.00";"0.00"',
      '"2026-03";"0.00";"0.00";"0.00";"0.00";"0.00";"0.00";"0.00";"0.00";"0.00"',
    ]);
  });

  it.each([
    { centavos: 0, esperado: '0.00' },
    { centavos: 5, esperado: '0.05' },
    { centavos: -123456, esperado: '-1234.56' },
  ])('valorCsvComPonto($centavos)', ({ centavos, esperado }) => {
    expect(reaisComPonto(centavos)).toBe(esperado);
  });
});

describe('tela do DFC', () => {
  it.each([
    { caso: 'acumulado negativo tira, sem sinal', ultimo: -250000, esperado: { verbo: ' tirou ', valorCentavos: 250000 } },
    { caso: 'zero põe', ultimo: 0, esperado: { verbo: ' pôs ', valorCentavos: 0 } },
    { caso: 'positivo põe', ultimo: 10, esperado: { verbo: ' pôs ', valorCentavos: 10 } },
  ])('$caso', ({ ultimo, esperado }) => {
    expect(verboDoAcumulado(ultimo)).toEqual(esperado);
  });

  it('de 6 para 12 meses: seis mais antigos à esquerda, o mês escolhido continua', () => {
    const seis = listarUltimosMeses('2026-03-15', 6);
    const doze = listarUltimosMeses('2026-03-15', 12);
    expect(doze.slice(6)).toEqual(seis);
    expect(doze.at(-1)).toBe('2026-03');
    expect(mesVisivel('2025-12', seis)).toBe('2025-12');
    expect(mesVisivel('2025-12', doze)).toBe('2025-12');
    // Fora da janela o mês fica lembrado, só não aparece.
    expect(mesVisivel('2025-05', seis)).toBeNull();
    expect(mesVisivel('2025-05', doze)).toBe('2025-05');
  });

  it.each([
    { mes: '2026-01', esperado: 'jan/26' },
    { mes: '2025-12', esperado: 'dez/25' },
  ])('rótulo $mes', ({ mes, esperado }) => {
    expect(rotuloDoMesDfc(mes)).toBe(esperado);
  });
});
