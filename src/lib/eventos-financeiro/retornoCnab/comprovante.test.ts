import { describe, expect, it } from 'vitest';
import { descreverNoitesDoLote, linhasDoComprovante, mascararChavePix } from '.';

describe('chave PIX no papel', () => {
  it.each([
    ['fulano123@pix.com', 'fu*******@pix.com'],
    ['a@x.com', 'a*@x.com'],
    ['52998224725', '*******4725'],
    ['529.982.247-25', '*******4725'],
    ['+5511987654321', '*********4321'],
    ['abc12', 'abc*c12'],
    // Chave aleatória com 10 ou mais dígitos cai na regra dos dígitos.
    ['7d9f0335-8dcc-4054-9bf9-0c1f5e3a2b11', '****************3211'],
    ['  ', '—'],
  ])('%s → %s', (chave, esperado) => expect(mascararChavePix(chave)).toBe(esperado));
});

const e = (data: string, localNome = 'Arena Sul', valorCentavos = 10000) => ({ data, localNome, valorCentavos });

describe('descrição das noites do lote', () => {
  it.each([
    { caso: 'uma noite', entradas: [e('2026-03-05')], curto: 'Arena Sul · 05/03', longo: 'Diárias de Arena Sul, na noite de 05/03.' },
    { caso: 'três noites', entradas: [e('2026-03-07'), e('2026-03-05'), e('2026-03-06'), e('2026-03-05')], curto: 'Arena Sul · 05, 06 e 07/03', longo: 'Diárias de Arena Sul, nas noites de 05, 06 e 07/03.' },
    { caso: 'quatro noites', entradas: [e('2026-03-05'), e('2026-03-06'), e('2026-03-07'), e('2026-04-02')], curto: 'Arena Sul · 4 noites (05/03 a 02/04)', longo: 'Diárias de Arena Sul, nas noites de 05/03, 06/03, 07/03 e 02/04.' },
    { caso: 'virada do ano (sem ano, janeiro antes)', entradas: [e('2026-12-30'), e('2027-01-02')], curto: 'Arena Sul · 02/01 e 30/12', longo: 'Diárias de Arena Sul, nas noites de 02/01 e 30/12.' },
    { caso: 'duas casas', entradas: [e('2026-03-05', 'Bar Zeta'), e('2026-03-06'), e('2026-03-06', 'Bar Zeta'), e('2026-03-06', ' ')], curto: '3 casas · 05 e 06/03', longo: 'Diárias de 3 casas — Bar Zeta (05 e 06/03); Arena Sul (06/03); Sem casa informada (06/03).' },
    { caso: 'nenhuma', entradas: [], curto: '—', longo: 'Sem diárias identificadas neste lote.' },
  ])('$caso', ({ entradas, curto, longo }) => {
    const r = descreverNoitesDoLote(entradas);
    expect([r.rotuloCurto, r.rotuloLongo, r.totalDiarias]).toEqual([curto, longo, entradas.length]);
  });

  it('casas por número de diárias, com as somas', () => {
    const r = descreverNoitesDoLote([e('2026-03-05', 'Zeta', 100), e('2026-03-05', 'Alfa', 200), e('2026-03-06', 'Zeta', 300)]);
    expect(r.casas).toEqual([
      { nome: 'Zeta', noites: ['05/03', '06/03'], diarias: 2, centavos: 400 },
      { nome: 'Alfa', noites: ['05/03'], diarias: 1, centavos: 200 },
    ]);
  });
});

describe('linhas do comprovante', () => {
  const presencas = [
    { id: 'p1', prestadorId: 'bia', prestadorNome: 'Bia Lima', data: '2026-03-05', localNome: 'Arena', diariaCentavos: 9000, pagamento: 'pago' },
    { id: 'p2', prestadorId: 'ana', prestadorNome: 'Ana Souza', cpf: '52998224725', data: '2026-03-05', localNome: 'Arena', diariaCentavos: 15000, pagamento: 'pago' },
    { id: 'p3', prestadorId: 'ana', prestadorNome: 'Ana Souza', data: '2026-03-06', diariaCentavos: 15000, pagamento: 'em_remessa' },
    { id: 'fora', prestadorId: 'ana', prestadorNome: 'Ana Souza', diariaCentavos: 1 },
  ];
  const prestadores = [{ id: 'ana', pixChave: 'ana@pix.com' }, { id: 'bia', cpf: '11144477735' }];

  it('um PIX por chave, pelo nome; "PAGO" só com todas as diárias pagas ou a remessa liquidada', () => {
    const linhas = linhasDoComprovante({ status: 'gerada', presencaIds: ['p1', 'p2', 'p3', 'sumiu'] }, presencas, prestadores);
    expect(linhas).toEqual([
      { nome: 'Ana Souza', cpf: '52998224725', chavePix: 'ana@pix.com', qtdDiarias: 2, detalhe: '05/03/2026 · Arena · 06/03/2026', valorCentavos: 30000, confirmado: false },
      { nome: 'Bia Lima', cpf: '11144477735', chavePix: null, qtdDiarias: 1, detalhe: '05/03/2026 · Arena', valorCentavos: 9000, confirmado: true },
    ]);
    expect(linhasDoComprovante({ status: 'paga', presencaIds: ['p3'] }, presencas, prestadores)[0].confirmado).toBe(true);
  });
});
