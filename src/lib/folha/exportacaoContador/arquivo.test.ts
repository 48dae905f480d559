import { describe, expect, it } from 'vitest';
import { calcularLinhaDaFolha } from '../folha';
import type { LinhaDaFolha } from '../folha';
import { gerarCsvDaFolhaParaContador, nomeDoArquivoFolhaContador, valorParaContador } from './index';
import type { LinhaParaContador } from './index';

const zerada: LinhaDaFolha = {
  salarioBase: 0, periculosidade: 0, insalubridade: 0, adicionalNoturno: 0, horaExtra: 0, avosPagos: 30, motivoAvos: null,
  avisosRisco: [], descontosRecorrentes: [], avisosSituacao: [], proventos: 0, salarioFamilia: 0, salarioFamiliaExplicacao: '',
  adiantamentoQuinzenal: 0, inss: 0, irrf: 0, descontoVT: 0, descontoVR: 0, descontoFaltas: 0, adiantamentos: 0, descontos: 0,
  liquido: 0, fgts: 0, inssPatronal: 0, provisoes: 0, custoVTEmpresa: 0, custoVREmpresa: 0, custoBeneficios: 0, custoTotal: 0,
  diasComBeneficio: 0, diasPerfil: 0, diasBeneficioPrevistos: 0, vtDiasPagos: 0, vtDiasPrevistos: 0, vtValorDiaCentavos: 0,
};

// Ana faltou dois dias: proventos 3.000,00, faltas 200,00, base 2.800,00 e FGTS de 8 % sobre ela;
// fez 1h30 de extra comum e 45 min em feriado, e 7,5 h noturnas.
const ana: LinhaParaContador = {
  func: { matricula: '001', nome: 'Ana Souza', cpf: '529.982.247-25', cargo: 'Vigilante', admissao: '2024-01-10', status: 'Ativo' },
  postoNome: 'Posto Centro',
  quantidades: { diasDeFalta: 2, horasNoturnas: 7.5, minutosExtrasComuns: 90, minutosExtrasDomingoFeriado: 45 },
  r: {
    ...zerada, salarioBase: 260000, periculosidade: 40000, proventos: 300000, inss: 25000, descontoFaltas: 20000, descontoVT: 1234,
    descontos: 46234, liquido: 253766, fgts: 22400, inssPatronal: 75040, provisoes: 54432, custoTotal: 451872,
  },
};
// Bruno: nome e posto com separador e aspas; admitido no dia 16 (15 avos), data já em dd/mm/aaaa;
// líquido negativo de 5 centavos; sem as quantidades do ponto.
const bruno: LinhaParaContador = {
  func: { matricula: 2, nome: 'Bruno "Bê" Lima', cpf: '', cargo: 'ASG', admissao: '16/03/2026', status: 'Ativo' },
  postoNome: 'Loja; Centro',
  r: { ...zerada, avosPagos: 15, salarioBase: 90000, proventos: 90000, adiantamentos: 90005, descontos: 90005, liquido: -5, fgts: 7200, custoTotal: 97200 },
};

describe('arquivo da folha para o contador', () => {
  it('bytes exatos de duas pessoas: separadores, aspas, quebras, vírgula decimal e total', () => {
    const esperado = [
      'Folha de pagamento;2026-03',
      '',
      'Matrícula;Nome;CPF;Cargo;Posto;Admissão;Situação;Avos pagos;Salário;Periculosidade;Insalubridade;Adicional noturno;Horas extras;Total proventos;INSS;IRRF;Vale-transporte;Vale-refeição;Faltas;Adiantamento;Total descontos;Líquido;Base INSS;Base FGTS;FGTS;INSS patronal;Provisões;Custo total;Dias de falta;Horas noturnas;Horas extras comuns;Horas extras domingo/feriado;Dias de férias',
      '001;Ana Souza;529.982.247-25;Vigilante;Posto Centro;10/01/2024;Ativo;30;2600,00;400,00;0,00;0,00;0,00;3000,00;250,00;0,00;12,34;0,00;200,00;0,00;462,34;2537,66;2800,00;2800,00;224,00;750,40;544,32;4518,72;2;7,50;1,50;0,75;0',
      '2;"Bruno ""Bê"" Lima";;ASG;"Loja; Centro";16/03/2026;Ativo;15;900,00;0,00;0,00;0,00;0,00;900,00;0,00;0,00;0,00;0,00;0,00;900,05;900,05;-0,05;900,00;900,00;72,00;0,00;0,00;972,00;;;;;0',
      ';TOTAL (2 colaboradores);;;;;;;3500,00;400,00;0,00;0,00;0,00;3900,00;250,00;0,00;12,34;0,00;200,00;900,05;1362,39;2537,61;3700,00;3700,00;296,00;750,40;544,32;5490,72;;;;;',
    ].join('\n');
    const texto = gerarCsvDaFolhaParaContador([ana, bruno], '2026-03');
    expect(texto).toBe(esperado);
    // Sem marca de ordem de bytes e sem quebra no fim: a marca é posta só na hora de baixar.
    expect(texto.charCodeAt(0)).not.toBe(0xfeff);
    expect(texto.endsWith('\n')).toBe(false);
    expect(texto).not.toContain('\r');
  });

  it('sem linhas: título, linha vazia, cabeçalho e o total zerado', () => {
    const linhas = gerarCsvDaFolhaParaContador([], '2026-03').split('\n');
    expect(linhas).toHaveLength(4);
    expect(linhas[3]).toBe(`;TOTAL (0 colaboradores);;;;;;${';0,00'.repeat(20)};;;;;`);
  });

  it('com faltas, a Base FGTS é a base em que a linha calculou o FGTS', () => {
    const r = calcularLinhaDaFolha(
      { salarioCentavos: 254321, adicionalPericulosidade: true, empresaId: 'e1', admissao: '2024-01-01' },
      { empresas: [{ empresaId: 'e1', regime: 'Lucro Presumido' }] },
      { competencia: '2026-03', hojeISO: '2026-03-15', faltas: 3 },
    );
    const c = gerarCsvDaFolhaParaContador([{ func: {}, postoNome: '', r }], '2026-03').split('\n')[3].split(';');
    const centavos = (t: string) => Math.round(Number(t.replace(',', '.')) * 100);
    expect(centavos(c[13])).toBe(r.proventos);
    expect(centavos(c[23])).toBe(r.proventos - r.descontoFaltas);
    expect(centavos(c[24])).toBe(Math.round((centavos(c[23]) * 8) / 100));
  });

  it('mês com férias: a Base INSS leva a parte das férias do mês, a Base FGTS não, e os dias de férias vão na última coluna', () => {
    // 3.900,00 com 14 dias de férias de 18/01/2027 pagos no recibo: 2.080,00 na linha e 2.426,67 das férias na base do INSS.
    const r = calcularLinhaDaFolha(
      { salarioCentavos: 300000, adicionalPericulosidade: true, empresaId: 'e1', admissao: '2024-01-01' },
      { empresas: [{ empresaId: 'e1', regime: 'Lucro Presumido' }] },
      {
        competencia: '2027-01',
        hojeISO: '2027-01-31',
        feriasNoMes: { inicio: '2027-01-18', diasGozados: 30, pagoEm: '2027-01-15', valores: { baseTributavelCentavos: 520000, inssCentavos: 52951 } },
      },
    );
    const c = gerarCsvDaFolhaParaContador([{ func: {}, postoNome: '', r }], '2027-01').split('\n')[3].split(';');
    expect([c[8], c[9], c[13], c[14], c[22], c[23], c.at(-1)]).toEqual(['1600,00', '480,00', '2080,00', '185,35', '4506,67', '2080,00', '14']);
  });

  it('faltas maiores que os proventos zeram as duas bases', () => {
    const r = { ...zerada, proventos: 10000, descontoFaltas: 30000 };
    const celulas = gerarCsvDaFolhaParaContador([{ func: {}, postoNome: '', r }], '2026-03').split('\n')[3].split(';');
    expect([celulas[22], celulas[23]]).toEqual(['0,00', '0,00']);
  });

  it('quebra de linha no texto fica numa célula só', () => {
    const texto = gerarCsvDaFolhaParaContador([{ ...ana, postoNome: 'Posto\nNorte' }], '2026-03');
    expect(texto.split('\n')[3]).toContain(';"Posto');
    expect(texto).toContain('"Posto\nNorte"');
  });

  it.each([
    { entrada: 123456, esperado: '1234,56' },
    { entrada: -5, esperado: '-0,05' },
    { entrada: 0, esperado: '0,00' },
    { entrada: 100000000, esperado: '1000000,00' },
  ])('valor $entrada → $esperado', ({ entrada, esperado }) => {
    expect(valorParaContador(entrada)).toBe(esperado);
  });
});

describe('nome do arquivo', () => {
  it.each([
    { caso: 'empresa com acentos, espaços e ponto final', chave: '2026-03', nome: '  Segurança  Três Rios Ltda. ', esperado: 'folha-seguranca-tres-rios-ltda-2026-03.csv' },
    { caso: 'lista do eSocial', chave: 'pendencias', nome: 'esocial', esperado: 'folha-esocial-pendencias.csv' },
    { caso: 'sem nome', chave: '2026-03', nome: null, esperado: 'folha-2026-03.csv' },
    { caso: 'nome sem letras nem dígitos', chave: '2026-03', nome: '—', esperado: 'folha-2026-03.csv' },
  ])('$caso', ({ chave, nome, esperado }) => {
    expect(nomeDoArquivoFolhaContador(chave, nome)).toBe(esperado);
  });
});
