import { describe, expect, it } from 'vitest';
import { CARGOS_DE_TESTE, parametrosDeTeste } from '../precificacaoProposta/apoioDosTestes';
import { precificarProposta } from '../precificacaoProposta';
import { avisosDaAbertura, composicaoDoPreco, horasDeCoberturaPorDia, rotuloArmamento, somarDiasIso, temFatoConcreto, totalComDesconto } from '.';

describe('composicaoDoPreco', () => {
  const preco = precificarProposta(
    [
      { cargo: 'Vigilante', modo: 'posto', jornada: '12x36', armamento: 'armado' },
      { cargo: 'Porteiro', quantidade: 2, jornada: '44h' },
    ],
    CARGOS_DE_TESTE,
    parametrosDeTeste(),
    { estrutura: [{ nome: 'Rádio', quantidade: 2, modo: 'alugar', mensalUnitarioCentavos: 5000 }], prazoContratoMeses: 12 },
  );

  it('as linhas somam o total antes do desconto, com a estrutura', () => {
    const c = composicaoDoPreco(preco);
    expect(preco.totalMensalCentavos).toBeGreaterThan(0);
    expect(c.reduce((s, l) => s + l.centavos, 0)).toBe(preco.totalMensalCentavos);
    expect(c.map((l) => l.rotulo)).toContain('Equipamentos e estrutura do contrato');
    const soma = c.reduce((s, l) => s + Number(l.pct.replace('%', '').replace(',', '.')), 0);
    expect(Math.abs(soma - 100)).toBeLessThan(0.5);
    expect(c.every((l) => /^\d+,\d%$/.test(l.pct))).toBe(true);
  });

  it('total zero dá 0,0% e sem estrutura nem reposição não há essas linhas', () => {
    const c = composicaoDoPreco({ linhas: [], totalMensalCentavos: 0 });
    expect(c.map((l) => l.rotulo)).toEqual([
      'Remuneração da equipe',
      'Encargos sociais e provisões',
      'Uniforme, EPI, transporte e alimentação',
      'Administração, supervisão e sistema',
      'Tributos sobre o faturamento',
    ]);
    expect(c.every((l) => l.pct === '0,0%')).toBe(true);
  });
});

describe('datas, armas, cobertura e desconto', () => {
  it.each([
    { caso: 'vira o mês', emissao: '2026-01-10', dias: 60, esperado: '2026-03-11' },
    { caso: 'dia bissexto', emissao: '2028-02-28', dias: 1, esperado: '2028-02-29' },
    { caso: 'virada de ano', emissao: '2026-12-31', dias: 1, esperado: '2027-01-01' },
    { caso: 'emissão ilegível', emissao: 'ontem', dias: 60, esperado: '' },
    { caso: 'dia que não existe', emissao: '2026-02-30', dias: 1, esperado: '' },
  ])('somarDiasIso: $caso', ({ emissao, dias, esperado }) => expect(somarDiasIso(emissao, dias)).toBe(esperado));

  it.each([
    ['armado', 'Armado'],
    ['nao-letal', 'Arma não letal'],
    ['desarmado', 'Desarmado'],
    [undefined, '—'],
    ['outro', '—'],
  ])('rotuloArmamento(%s) = %s', (a, r) => expect(rotuloArmamento(a)).toBe(r));

  it.each([
    { caso: '12h e 24h dão 24', linhas: ['Cobertura de 12h por dia em 12x36', 'Cobertura de 24h por dia em 12x36'], esperado: 24 },
    { caso: 'sem dimensionamento', linhas: [undefined], esperado: null },
  ])('horasDeCoberturaPorDia: $caso', ({ linhas, esperado }) =>
    expect(horasDeCoberturaPorDia(linhas.map((dimensionamento) => ({ dimensionamento })))).toBe(esperado),
  );

  it('desconto meio para cima e nunca abaixo de zero', () => {
    expect(totalComDesconto(10000, 100.5)).toBe(9899);
    expect(totalComDesconto(10000, 20000)).toBe(0);
    expect(totalComDesconto(10000, -5)).toBe(10000);
  });
});

describe('avisosDaAbertura', () => {
  const SEM_FATO = 'Este texto não cita nenhum número, nome ou horário. Se ele continua verdadeiro trocando o nome do cliente, é template — e o leitor sente na primeira linha.';
  const cliche = (t: string) => `"${t}" aparece em toda proposta que este cliente recebe — troque por um fato: um número, um horário, um nome.`;
  it.each([
    { caso: 'vazio', texto: '   ', esperado: [] },
    { caso: 'Excelência sem fato', texto: 'Excelência em tudo que fazemos por vocês', esperado: [cliche('excelência'), SEM_FATO] },
    { caso: 'radical mostrado como radical', texto: 'Equipe altamente qualificada às 6h', esperado: [cliche('altamente qualificad')] },
    { caso: 'horário é fato', texto: 'a troca de turno das 6h deixa a portaria só', esperado: [] },
    { caso: 'nome depois de espaço é fato', texto: 'conversamos com a síndica Marta ontem', esperado: [] },
    { caso: 'a primeira palavra não conta', texto: 'Conversamos ontem sobre a portaria', esperado: [SEM_FATO] },
    { caso: 'exatamente 20 caracteres', texto: 'abcdefghij abcdefghi', esperado: [] },
    { caso: '21 caracteres', texto: 'abcdefghij abcdefghij', esperado: [SEM_FATO] },
  ])('$caso', ({ texto, esperado }) => expect(avisosDaAbertura(texto)).toEqual(esperado));

  it('maiúscula com menos de duas minúsculas depois não é nome', () => {
    expect(temFatoConcreto('fala com o Sr amanhã')).toBe(false);
    expect(temFatoConcreto('fala com Ítalo')).toBe(true);
  });
});
