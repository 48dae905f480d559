import { describe, expect, it } from 'vitest';
import { PAGINAS_DO_EXEMPLO } from './exemploDoExtrato';
import {
  agruparEmLinhas,
  funcaoDoNomeDoExtrato,
  lerDataPorExtenso,
  lerExtratoDaConvencao,
  lerValorDoExtrato,
  mesesPorExtenso,
  nomearConvencao,
  ROTULOS_DO_NAO_LIDO,
  type LinhaDoPdf,
} from '.';

const linhas = (...textos: string[]): LinhaDoPdf[] => textos.map((texto, i) => ({ pagina: 1, y: 800 - i * 12, texto }));
const exemplo = () => PAGINAS_DO_EXEMPLO.flatMap((p, n) => p.map((texto, i) => ({ pagina: n + 1, y: 800 - i * 12, texto })));
const ler = (...textos: string[]) => lerExtratoDaConvencao(linhas(...textos));

describe('agruparEmLinhas', () => {
  it.each([
    {
      caso: '100 e 97 são a mesma linha; 96 abre outra, abaixo',
      pedacos: [
        { texto: 'alto', x: 10, y: 100 },
        { texto: 'junto', x: 50, y: 97 },
        { texto: 'baixo', x: 10, y: 96 },
      ],
      esperado: [
        { pagina: 2, y: 100, texto: 'alto junto' },
        { pagina: 2, y: 96, texto: 'baixo' },
      ],
    },
    {
      caso: 'a altura da linha é a de quem a abriu: 97 e depois 94 não se juntam a 100',
      pedacos: [
        { texto: 'a', x: 0, y: 100 },
        { texto: 'b', x: 5, y: 97 },
        { texto: 'c', x: 9, y: 94 },
      ],
      esperado: [
        { pagina: 2, y: 100, texto: 'a b' },
        { pagina: 2, y: 94, texto: 'c' },
      ],
    },
    {
      caso: 'pedaços da direita para a esquerda saem na ordem de leitura, sem espaços a mais; vazios ficam de fora',
      pedacos: [
        { texto: 'R$  2.034,15 ', x: 300, y: 50 },
        { texto: '   ', x: 200, y: 50 },
        { texto: 'Vigilante', x: 40, y: 50.5 },
        { texto: 'I –', x: 10, y: 49 },
      ],
      esperado: [{ pagina: 2, y: 50, texto: 'I – Vigilante R$ 2.034,15' }],
    },
  ])('$caso', ({ pedacos, esperado }) => {
    expect(agruparEmLinhas(pedacos, 2)).toEqual(esperado);
  });
});

describe('ajudantes do extrato', () => {
  it.each([
    ['R$ 2.034,15', 203415],
    ['R$ 1.234.567,89 por mês', 123456789],
    ['2034,15', 203415],
    ['sem valor: 2.034', null],
    ['', null],
  ])('lerValorDoExtrato(%j) = %j', (texto, esperado) => {
    expect(lerValorDoExtrato(texto)).toBe(esperado);
  });

  it.each([
    ['a partir de 1º de março de 2025', '2025-03-01'],
    ['28 de fevereiro de 2026', '2026-02-28'],
    ['5 de marco de 2024', '2024-03-05'],
    ['10 de Dezembro de 2030', '2030-12-10'],
    ['1º de brumário de 2025', null],
    ['março de 2025', null],
  ])('lerDataPorExtenso(%j) = %j', (texto, esperado) => {
    expect(lerDataPorExtenso(texto)).toBe(esperado);
  });

  it('os meses têm março com e sem cedilha', () => {
    expect(Object.keys(mesesPorExtenso)).toHaveLength(13);
    expect([mesesPorExtenso.marco, mesesPorExtenso['março'], mesesPorExtenso.dezembro]).toEqual(['03', '03', '12']);
  });

  it.each([
    ['Vigilante', 'vigilante'],
    ['  VIGILANTE ', 'vigilante'],
    ['Vigilante 12x36', null],
    ['Vigilante Armado', 'vigilanteArmado'],
    ['Vigilante Líder', 'vigilanteLider'],
    ['Fiscal de posto', 'vigilanteLider'],
    ['Porteiro noturno', 'porteiro'],
    ['Porteiros', null],
    ['Controladora de Acesso', 'controladorAcesso'],
    ['Bombeiro Civil Líder', 'bombeiroCivil'],
    ['Auxiliar de Serviços Gerais', 'asg'],
    ['Servente', 'asg'],
    ['Servente de limpeza', null],
    ['Recepcionista', null],
  ])('funcaoDoNomeDoExtrato(%j) = %j', (nome, esperado) => {
    expect(funcaoDoNomeDoExtrato(nome)).toBe(esperado);
  });

  it.each([
    { caso: 'anos diferentes', e: { categoria: 'vigilancia', uf: 'RJ', vigenteDe: '2025-03-01', vigenteAte: '2026-02-28' }, nome: 'Vigilância patrimonial — RJ 2025/2026' },
    { caso: 'um ano só', e: { categoria: 'asseio', uf: 'SP', vigenteDe: '2026-01-01', vigenteAte: '2026-12-31' }, nome: 'Asseio e conservação — SP 2026' },
    { caso: 'sem uma data, sem anos; sem estado, ??', e: { categoria: 'bombeiroCivil', uf: null, vigenteDe: '2026-01-01', vigenteAte: null }, nome: 'Bombeiro civil — ??' },
    { caso: 'sem categoria', e: { categoria: null, uf: 'MG', vigenteDe: null, vigenteAte: null }, nome: 'Convenção — MG' },
  ] as const)('nomearConvencao: $caso', ({ e, nome }) => {
    expect(nomearConvencao(e)).toBe(nome);
  });
});

describe('lerExtratoDaConvencao', () => {
  it('lê o extrato inteiro de exemplo', () => {
    expect(lerExtratoDaConvencao(exemplo())).toEqual({
      registroMediador: 'RJ000123/2025',
      solicitacaoMediador: 'MR012345/2025',
      vigenteDe: '2025-03-01',
      vigenteAte: '2026-02-28',
      dataBaseMes: '03',
      uf: 'RJ',
      sindicatoLaboral: 'SINDICATO DOS EMPREGADOS EM EMPRESAS DE VIGILÂNCIA DO RIO DE JANEIRO',
      sindicatoPatronalCnpj: '98765432000110',
      categoria: 'vigilancia',
      tabelaDeFuncoes: [
        { nome: 'Vigilante', centavos: 203415 },
        { nome: 'Vigilante Líder', centavos: 244100, complemento: '+ 30% de risco' },
        { nome: 'Porteiro', centavos: 170000 },
        { nome: 'Servente', centavos: 155000 },
        { nome: 'ASG', centavos: 160000 },
      ],
      pisos: [
        { funcao: 'vigilante', centavos: 203415 },
        { funcao: 'vigilanteLider', centavos: 244100 },
        { funcao: 'porteiro', centavos: 170000 },
        { funcao: 'asg', centavos: 155000 },
      ],
      reajustePct: 5.5,
      alimentacao: { centavosPorDia: 3550, descontoPct: 10 },
      noturno: { percentual: 20, inicio: '22:00', fim: '05:00' },
      observacoes: [
        'Hora extra: 60%; domingos e feriados: 100%.',
        'Vale-transporte: desconto de 6% sobre o salário base.',
        'Reajuste dos salários acima do piso: 5.5%.',
      ],
      naoLido: [],
    });
  });

  it('sem nenhuma linha (PDF digitalizado) lista os dez rótulos, na ordem', () => {
    const vazio = lerExtratoDaConvencao([]);
    expect(vazio.naoLido).toEqual([...ROTULOS_DO_NAO_LIDO]);
    expect(vazio).toMatchObject({ uf: null, categoria: null, tabelaDeFuncoes: [], pisos: [], observacoes: [], alimentacao: null, noturno: null });
  });

  it.each([
    { caso: 'estado pela abrangência', textos: ['com abrangência territorial em', 'São Gonçalo/rj .', 'NÚMERO DE REGISTRO NO MTE: SP000001/2025'], uf: 'rj' },
    { caso: 'estado pelo registro, sem abrangência', textos: ['NÚMERO DE REGISTRO NO MTE: MG000001/2025'], uf: 'MG' },
    { caso: 'a solicitação "MR…" sozinha não dá estado', textos: ['NÚMERO DA SOLICITAÇÃO: MR000001/2025'], uf: null },
    { caso: 'um código de outra coisa no texto não dá estado', textos: ['Processo AB123456/2025'], uf: null },
    { caso: 'registro com letras que não são UF', textos: ['NUMERO DE REGISTRO NO MTE: ZZ000001/2025'], uf: null },
  ])('$caso', ({ textos, uf }) => {
    expect(ler(...textos).uf).toBe(uf);
  });

  it('só a solicitação: preenche o número e não acusa falta de registro', () => {
    const e = ler('NÚMERO DA SOLICITAÇÃO: MR000777/2026');
    expect([e.registroMediador, e.solicitacaoMediador]).toEqual([null, 'MR000777/2026']);
    expect(e.naoLido).not.toContain('registro no MTE');
  });

  it.each([
    {
      caso: 'mês da vigência que não existe: falta o início',
      textos: ['vigência da presente Convenção Coletiva de Trabalho no período de 1º de brumário de 2025 a 28 de fevereiro de 2026,'],
      de: null,
      ate: '2026-02-28',
      falta: ['início da vigência'],
    },
    {
      caso: 'sem o fim da frase: faltam as duas datas',
      textos: ['vigência da presente Convenção Coletiva de Trabalho no período de 1º de março de 2025'],
      de: null,
      ate: null,
      falta: ['início da vigência', 'fim da vigência'],
    },
  ])('vigência: $caso', ({ textos, de, ate, falta }) => {
    const e = ler(...textos);
    expect([e.vigenteDe, e.vigenteAte]).toEqual([de, ate]);
    expect(e.naoLido.filter((r) => r.includes('vigência'))).toEqual(falta);
  });

  it.each([
    { caso: 'limpeza e vigilância nos primeiros 4000: asseio', texto: 'empresas de limpeza e vigilância', categoria: 'asseio' },
    { caso: 'segurança privada', texto: 'segurança privada', categoria: 'vigilancia' },
    { caso: 'bombeiro', texto: 'bombeiros civis', categoria: 'bombeiroCivil' },
    { caso: 'depois dos 4000 não conta', texto: `${'x'.repeat(4000)} vigilantes`, categoria: null },
  ])('categoria: $caso', ({ texto, categoria }) => {
    expect(ler(texto).categoria).toBe(categoria);
  });

  it('sindicatos: o CNPJ pode vir na linha de baixo; sem laboral acusa a falta e o patronal é o primeiro par', () => {
    const e = ler('SINDICATO DAS EMPRESAS DE ASSEIO', 'CNPJ n. 11.222.333/0001-44', 'FEDERAÇÃO DOS TRABALHADORES EM SEGURANÇA, CNPJ n 55.666.777/0001-88');
    expect([e.sindicatoLaboral, e.sindicatoPatronalCnpj]).toEqual(['FEDERAÇÃO DOS TRABALHADORES EM SEGURANÇA', '11222333000144']);
    expect(ler('SINDICATO DAS EMPRESAS DE ASSEIO, CNPJ n. 11.222.333/0001-44').naoLido).toContain('sindicato dos trabalhadores');
  });

  it('tabela: só linhas numeradas com valor, e nada depois de "Todos os valores mencionados"', () => {
    const e = ler(
      'Vigilante R$ 2.000,00',
      'IV. Vigilante Armado R$ 2.500,00',
      '12 – Porteiro noturno R$ 1.900,00 + adicional',
      'v - minúsculo R$ 1,00',
      '3) Sem valor R$ 1.000',
      'Todos os valores mencionados são mensais',
      '4) Bombeiro civil R$ 3.000,00',
    );
    expect(e.tabelaDeFuncoes).toEqual([
      { nome: 'Vigilante Armado', centavos: 250000 },
      { nome: 'Porteiro noturno', centavos: 190000, complemento: '+ adicional' },
    ]);
    expect(e.pisos).toEqual([
      { funcao: 'vigilanteArmado', centavos: 250000 },
      { funcao: 'porteiro', centavos: 190000 },
    ]);
  });

  it.each([
    { caso: 'reajuste salarial simples', texto: 'reajuste salarial de 6 %', reajuste: 6 },
    { caso: 'sem reajuste', texto: 'nada', reajuste: null },
  ])('reajuste: $caso', ({ texto, reajuste }) => {
    expect(ler(texto).reajustePct).toBe(reajuste);
  });

  it('alimentação sem desconto escrito vale 0%; piso da categoria sem valor é acusado', () => {
    const e = ler('ticket refeição no valor de R$ 1.020,00 por dia', 'piso salarial da categoria profissional será no valor de R$ mil reais');
    expect(e.alimentacao).toEqual({ centavosPorDia: 102000, descontoPct: 0 });
    expect(e.naoLido).toContain('piso da categoria');
  });

  it('as notas das outras cláusulas saem na ordem da tabela, com os valores como escritos', () => {
    const e = ler(
      'Dispêndio Financeiro total da presente convenção é de 7,35 %',
      'Benefício Social Familiar) R$ 10,00 R$ 12,50',
      'as empresas fornecerão gratuitamente 02 (dois) uniformes por ano',
      'Plano de Assistência Médica, mediante desconto da quantia de R$ 45,90 por empregado, a partir de 01 de março de 2026',
      'os líderes de turma e farão jus a uma gratificação mensal de 10%',
      'os encarregados receberão mensalmente uma gratificação: a) de 1 a 10 empregados: 10%, b) de 11 a 20 empregados: 15%, c) acima de 20 empregados: 20%',
      'Dispendio Financeiro de 9%',
    );
    expect(e.observacoes).toEqual([
      'Gratificação de encarregado sobre o piso de servente: 10% (1–10 empregados), 15% (11–20), 20% (acima de 20).',
      'Líder de turma (até 15 empregados): 10% do piso de servente.',
      'Plano de assistência médica: desconto de R$ 45,90 por empregado a partir de 01/03/2026.',
      'Uniforme: 2 por ano, gratuitos, quando obrigatório.',
      'Benefício social familiar: R$ 12,50 por empregado/mês.',
      'Dispêndio financeiro total da convenção: 7,35%.',
    ]);
  });
});
