import { describe, expect, it } from 'vitest';
import { adivinharColunasDeBens, chaveDoCabecalho, escolherCampoDaColuna, pedeConferencia } from './colunas';

const col = (cabecalho: string, amostras: string[] = [], indice = 0) => ({ indice, cabecalho, amostras });
const uma = (cabecalho: string, amostras: string[] = []) => adivinharColunasDeBens([col(cabecalho, amostras)])[0];

describe('chaveDoCabecalho', () => {
  it.each([
    { entrada: 'Nº de série', esperado: 'ndeserie' },
    { entrada: 'Data de compra', esperado: 'datadecompra' },
    { entrada: '  Observações (gerais)! ', esperado: 'observacoesgerais' },
    { entrada: 'Qtd.', esperado: 'qtd' },
    { entrada: 'IMEI-1', esperado: 'imei1' },
  ])('$entrada → $esperado', ({ entrada, esperado }) => expect(chaveDoCabecalho(entrada)).toBe(esperado));
});

describe('adivinharColunasDeBens: palpite pelo cabeçalho', () => {
  it.each([
    { caso: 'o cabeçalho do modelo: Tipo', cab: 'Tipo', campo: 'categoria', conf: 0.95 },
    { caso: 'Número de série contém "serie"', cab: 'Número de série', campo: 'serie', conf: 0.8 },
    { caso: 'Nº de série vira ndeserie e contém "serie"', cab: 'Nº de série', campo: 'serie', conf: 0.8 },
    { caso: 'Plaqueta atual contém "plaqueta"', cab: 'Plaqueta atual', campo: 'codigoAntigo', conf: 0.8 },
    { caso: 'Patrimônio é a plaqueta do cliente, não o número reservado', cab: 'Patrimônio', campo: 'codigoAntigo', conf: 0.95 },
    { caso: 'Onde está contém "onde"', cab: 'Onde está', campo: 'destino', conf: 0.8 },
    { caso: 'Garantia até é exato', cab: 'Garantia até', campo: 'garantiaAte', conf: 0.95 },
    { caso: 'Observações é exato', cab: 'Observações', campo: 'observacoes', conf: 0.95 },
    { caso: 'Un é exato: quantidade', cab: 'Un', campo: 'quantidade', conf: 0.5 },
    { caso: 'Unidade é lugar, não quantidade', cab: 'Unidade', campo: 'destino', conf: 0.95 },
    { caso: 'S/N inteiro é o apelido de duas letras', cab: 'S/N', campo: 'serie', conf: 0.95 },
    { caso: 'duas letras não valem por conter: "Unificado"', cab: 'Unificado', campo: 'ignorar', conf: 0 },
    { caso: 'duas letras não valem por conter: "SNMP"', cab: 'SNMP', campo: 'ignorar', conf: 0 },
    { caso: 'NF-e é exato', cab: 'NF-e', campo: 'notaFiscal', conf: 0.95 },
    { caso: 'coluna de dinheiro nunca vira data: "Valor de compra" é o valor', cab: 'Valor de compra', campo: 'valor', conf: 0.8 },
    { caso: '"Preço da compra" também', cab: 'Preço da compra', campo: 'valor', conf: 0.8 },
    { caso: '"Data da compra" segue data', cab: 'Data da compra', campo: 'dataAquisicao', conf: 0.8 },
    { caso: 'cabeçalho vazio', cab: '', campo: 'ignorar', conf: 0 },
  ])('$caso', ({ cab, campo, conf }) => {
    const c = uma(cab);
    expect({ campo: c.campo, confianca: c.confianca }).toEqual({ campo, confianca: conf });
  });

  it('cabeçalho vazio vira "Coluna <n>"', () => {
    expect(adivinharColunasDeBens([col('', [], 4)])[0].cabecalho).toBe('Coluna 5');
  });
});

describe('adivinharColunasDeBens: amostras', () => {
  it.each([
    { caso: 'datas dd/mm/aaaa somam 0,05', cab: 'Data de compra', amostras: ['10/03/2024', '1.2.24', '2024-05-01'], conf: 0.85 },
    { caso: 'datas em 2 de 3 (0,67 > 0,6) ainda somam', cab: 'Garantia até', amostras: ['10/03/2026', 'sem', '01-01-27'], conf: 1 },
    { caso: 'datas em 1 de 2 (0,5) não somam', cab: 'Data de compra', amostras: ['10/03/2024', 'ontem'], conf: 0.8 },
    { caso: 'dinheiro com R$ e milhar', cab: 'Valor', amostras: ['R$ 1.250,00', 'r$89,90', '1250.00'], conf: 1 },
    { caso: 'cabeçalho de data com amostras de dinheiro pede conferência', cab: 'Compra', amostras: ['1.250,00', '89,90', 'R$ 10,00'], conf: 0.5 },
    { caso: 'dinheiro que não parece: só 1 de 3', cab: 'Valor', amostras: ['1.250,00', 'caro', 'doado'], conf: 0.95 },
    { caso: 'quantidade "40 un" não é só dígitos: baixa a 0,5', cab: 'Quantidade', amostras: ['40 un', '2 un', '1 un'], conf: 0.5 },
    { caso: 'quantidade com um só número de dígitos fica', cab: 'Quantidade', amostras: ['40 un', '2'], conf: 0.95 },
    { caso: 'quantidade de cinco dígitos não conta como dígitos', cab: 'Qtd', amostras: ['10000'], conf: 0.5 },
    { caso: 'amostras só de brancos não contam', cab: 'Valor', amostras: [' ', ''], conf: 0.95 },
  ])('$caso', ({ cab, amostras, conf }) => expect(uma(cab, amostras).confianca).toBeCloseTo(conf, 10));

  it('guarda as três primeiras amostras não vazias', () => {
    expect(uma('Marca', ['', 'Motorola', 'Intelbras', 'LG', 'Samsung']).amostras).toEqual(['Motorola', 'Intelbras', 'LG']);
  });
});

describe('adivinharColunasDeBens: um campo, uma coluna', () => {
  it('Valor (exato) fica, Valor total (contém) vira ignorar com confiança 0', () => {
    const [a, b] = adivinharColunasDeBens([col('Valor', [], 0), col('Valor total', [], 1)]);
    expect([a.campo, a.confianca, b.campo, b.confianca]).toEqual(['valor', 0.95, 'ignorar', 0]);
  });
  it('a da direita mais segura toma o campo da esquerda', () => {
    const [a, b] = adivinharColunasDeBens([col('Valor total', [], 0), col('Valor', [], 1)]);
    expect([a.campo, a.confianca, b.campo]).toEqual(['ignorar', 0, 'valor']);
  });
  it('empate: duas colunas Tipo, a da esquerda fica', () => {
    const [a, b] = adivinharColunasDeBens([col('Tipo', [], 0), col('Tipo', [], 1)]);
    expect([a.campo, b.campo]).toEqual(['categoria', 'ignorar']);
  });
  it('quantidade rebaixada a 0,5 perde para outra de 0,95', () => {
    const [a, b] = adivinharColunasDeBens([col('Qtd', ['40 un'], 0), col('Quantidade', ['40'], 1)]);
    expect([a.campo, b.campo, b.confianca]).toEqual(['ignorar', 'quantidade', 0.95]);
  });
});

describe('escolha à mão e conferência', () => {
  it('a coluna escolhida fica com 1 e a outra não perde o campo', () => {
    const colunas = adivinharColunasDeBens([col('Tipo', [], 0), col('Descrição livre', [], 1)]);
    const depois = escolherCampoDaColuna(colunas, 1, 'categoria');
    expect(depois.map((c) => [c.campo, c.confianca])).toEqual([
      ['categoria', 0.95],
      ['categoria', 1],
    ]);
  });
  it.each([
    { campo: 'quantidade', confianca: 0.5, esperado: true },
    { campo: 'serie', confianca: 0.8, esperado: false },
    { campo: 'ignorar', confianca: 0, esperado: false },
  ] as const)('$campo com $confianca pede conferência: $esperado', ({ campo, confianca, esperado }) => {
    expect(pedeConferencia({ campo, confianca })).toBe(esperado);
  });
});
