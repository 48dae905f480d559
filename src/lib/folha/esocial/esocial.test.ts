import { describe, expect, it } from 'vitest';
import { diaUtilAnterior } from '../../comum/feriados';
import {
  formatarCompetenciaPorExtenso,
  pendenciasDaPessoa,
  pendenciasDoEmpregador,
  pendenciasDoFechamentoPeriodico,
  rubricasForaDaTabela,
  validarCnpj,
  validarCpf,
  validarPis,
} from './index';
import type { EntradaDosPeriodicos, PessoaDoEsocial } from './index';

const CPF = '529.982.247-25';
const PIS = '120.56554.43-9';

describe('CPF e PIS', () => {
  it.each([
    { caso: 'CPF válido com máscara', f: validarCpf, valor: CPF, esperado: true },
    { caso: 'CPF com dígito errado', f: validarCpf, valor: '529.982.247-24', esperado: false },
    { caso: 'CPF de onze dígitos iguais', f: validarCpf, valor: '111.111.111-11', esperado: false },
    { caso: 'CPF de dez dígitos', f: validarCpf, valor: '5299822472', esperado: false },
    { caso: 'CNPJ válido com máscara', f: validarCnpj, valor: '11.222.333/0001-81', esperado: true },
    { caso: 'CNPJ válido só com dígitos', f: validarCnpj, valor: '11444777000161', esperado: true },
    { caso: 'CNPJ cujo resto 1 dá dígito zero', f: validarCnpj, valor: '10000001000190', esperado: true },
    { caso: 'CNPJ com o primeiro dígito errado', f: validarCnpj, valor: '11.222.333/0001-91', esperado: false },
    { caso: 'CNPJ com o segundo dígito errado', f: validarCnpj, valor: '11.222.333/0001-82', esperado: false },
    { caso: 'CNPJ de catorze zeros', f: validarCnpj, valor: '00.000.000/0000-00', esperado: false },
    { caso: 'CNPJ de treze dígitos', f: validarCnpj, valor: '1122233300018', esperado: false },
    { caso: 'CNPJ vazio', f: validarCnpj, valor: '', esperado: false },
    { caso: 'PIS válido', f: validarPis, valor: PIS, esperado: true },
    { caso: 'PIS com dígito errado', f: validarPis, valor: '12056554438', esperado: false },
    { caso: 'PIS de onze zeros passa', f: validarPis, valor: '00000000000', esperado: true },
    { caso: 'PIS curto', f: validarPis, valor: '1205655443', esperado: false },
  ])('$caso', ({ f, valor, esperado }) => {
    expect(f(valor)).toBe(esperado);
  });
});

describe('pendências da pessoa', () => {
  const cargos = [{ nome: 'Vigilante', cbo: '5173-30' }, { nome: 'Porteiro', cbo: '' }];
  const completa: PessoaDoEsocial = {
    cpf: CPF,
    pis: PIS,
    dataNasc: '1990-05-01',
    nomeMae: 'Maria',
    admissao: '2024-01-10',
    cargo: '  vigilante ',
    salarioCentavos: 250000,
    cep: '20000-000',
  };

  it('ficha completa está pronta; cargo casa sem caixa nem espaços', () => {
    expect(pendenciasDaPessoa(completa, cargos)).toEqual({ func: completa, pendencias: [], pronto: true });
  });

  it('ficha vazia lista cada campo que falta, na ordem, e só o endereço é atenção', () => {
    const r = pendenciasDaPessoa({}, cargos);
    expect(r.pronto).toBe(false);
    expect(r.pendencias).toEqual([
      { campo: 'cpf', oQueFalta: 'Sem CPF.', gravidade: 'impede', onde: 'Ficha → Identificação' },
      { campo: 'pis', oQueFalta: 'Sem PIS/NIS. Sem ele a admissão não entra.', gravidade: 'impede', onde: 'Ficha → Identificação' },
      { campo: 'dataNasc', oQueFalta: 'Sem data de nascimento.', gravidade: 'impede', onde: 'Ficha → Dados Pessoais' },
      { campo: 'nomeMae', oQueFalta: 'Sem o nome da mãe — o eSocial usa para bater o cadastro no CNIS.', gravidade: 'impede', onde: 'Ficha → Dados Pessoais' },
      { campo: 'admissao', oQueFalta: 'Sem data de admissão.', gravidade: 'impede', onde: 'Ficha → Contrato & Banco' },
      { campo: 'cargo', oQueFalta: 'Sem cargo.', gravidade: 'impede', onde: 'Ficha → Contrato & Banco' },
      { campo: 'salario', oQueFalta: 'Sem salário cadastrado.', gravidade: 'impede', onde: 'Ficha → Contrato & Banco' },
      { campo: 'endereco', oQueFalta: 'Sem endereço — o S-2200 exige logradouro, número, município e CEP.', gravidade: 'atencao', onde: 'Ficha → Endereço' },
    ]);
  });

  it.each([
    { caso: 'CPF com dígitos mas inválido', muda: { cpf: '123.456.789-00' }, campo: 'cpf', texto: 'O CPF cadastrado não é válido — confira os dígitos.' },
    { caso: 'PIS com dígitos mas inválido', muda: { pis: '12056554438' }, campo: 'pis', texto: 'O PIS/NIS não passa na validação do dígito — é a rejeição nº 1 do eSocial.' },
    { caso: 'cargo fora da lista', muda: { cargo: 'Recepcionista ' }, campo: 'cbo', texto: 'O cargo "Recepcionista " não está na lista de cargos da empresa, então não tem CBO.' },
    { caso: 'cargo sem CBO', muda: { cargo: 'porteiro' }, campo: 'cbo', texto: 'O cargo "porteiro" está cadastrado, mas sem o código CBO.' },
  ])('$caso', ({ muda, campo, texto }) => {
    const r = pendenciasDaPessoa({ ...completa, ...muda }, cargos);
    expect(r.pendencias).toEqual([expect.objectContaining({ campo, oQueFalta: texto, gravidade: 'impede' })]);
    expect(r.pronto).toBe(false);
  });

  it('só o endereço faltando: pronta, com atenção', () => {
    const r = pendenciasDaPessoa({ ...completa, cep: '' }, cargos);
    expect(r.pronto).toBe(true);
    expect(r.pendencias.map((p) => p.campo)).toEqual(['endereco']);
  });
});

describe('pendências do empregador', () => {
  it.each([
    {
      caso: 'nenhuma empresa',
      empresa: null,
      esperado: {
        pronta: false,
        pendencias: [{ campo: 'empresa', gravidade: 'impede', onde: 'Administração → Empresas', oQueFalta: 'Nenhuma empresa cadastrada. O eSocial começa pelo empregador (S-1000).' }],
      },
    },
    {
      caso: 'CNPJ incompleto e sem endereço',
      empresa: { cnpj: '12.345.678/0001' },
      esperado: {
        pronta: false,
        pendencias: [
          { campo: 'cnpj', gravidade: 'impede', onde: 'Administração → Empresas', oQueFalta: 'CNPJ ausente ou incompleto.' },
          { campo: 'endereco', gravidade: 'atencao', onde: 'Administração → Empresas', oQueFalta: 'Sem endereço do estabelecimento (S-1005).' },
        ],
      },
    },
    { caso: 'CNPJ com 14 dígitos e endereço (só o tamanho é testado)', empresa: { cnpj: '11.111.111/1111-11', endereco: 'Rua A, 1' }, esperado: { pronta: true, pendencias: [] } },
  ])('$caso', ({ empresa, esperado }) => {
    expect(pendenciasDoEmpregador(empresa)).toEqual(esperado);
  });
});

describe('fechamento periódico', () => {
  const base: EntradaDosPeriodicos = {
    competencia: '2026-03',
    linhas: [{ nome: 'Ana', cpf: CPF, pis: PIS }],
    fechada: true,
    verbasSemRubrica: [],
    empresaPronta: true,
    diaUtilAnterior: (dia) => diaUtilAnterior(dia),
  };

  it.each([
    { caso: 'dia 15 útil fica', competencia: '2026-03', feriados: [], esperado: '2026-04-15' },
    { caso: 'dezembro vai a 15 de janeiro do ano seguinte', competencia: '2026-12', feriados: [], esperado: '2027-01-15' },
    { caso: 'dezembro com 15/01 feriado da empresa recua', competencia: '2026-12', feriados: ['2027-01-15'], esperado: '2027-01-14' },
    { caso: 'sábado recua para sexta', competencia: '2026-07', feriados: [], esperado: '2026-08-14' },
    { caso: 'sábado com a sexta feriada recua para quinta', competencia: '2026-07', feriados: ['2026-08-14'], esperado: '2026-08-13' },
  ])('prazo: $caso', ({ competencia, feriados, esperado }) => {
    const r = pendenciasDoFechamentoPeriodico({ ...base, competencia, diaUtilAnterior: (dia) => diaUtilAnterior(dia, { feriadosExtras: feriados }) });
    expect(r.prazoISO).toBe(esperado);
  });

  it('tudo certo: pronta, com a base legal', () => {
    expect(pendenciasDoFechamentoPeriodico(base)).toEqual({
      competencia: '2026-03',
      prazoISO: '2026-04-15',
      pendencias: [],
      pronta: true,
      base: 'eSocial S-1.3 — S-1200, S-1210 e S-1299 até o dia 15 do mês seguinte (antecipando quando não for dia útil).',
    });
  });

  it('cada pendência na ordem; quatro sem PIS nomeiam três e " e outras"', () => {
    const r = pendenciasDoFechamentoPeriodico({
      ...base,
      empresaPronta: false,
      fechada: false,
      linhas: [
        { nome: 'Ana', cpf: CPF, pis: '' },
        { nome: 'Bia', cpf: CPF, pis: '1' },
        { nome: 'Caio', cpf: CPF, pis: null },
        { nome: 'Duda', cpf: CPF, pis: '12056554438' },
        { nome: 'Edu', cpf: CPF, pis: PIS },
      ],
      verbasSemRubrica: ['Farmácia', '', 'Farmácia', 'Sindicato'],
    });
    expect(r.pronta).toBe(false);
    expect(r.pendencias.map((p) => [p.chave, p.quantos, p.oQue])).toEqual([
      ['sem-empresa', 1, 'O empregador ainda não está pronto (S-1000/S-1005).'],
      ['sem-competencia-fechada', 1, 'A competência de março/2026 não está fechada aqui.'],
      ['pessoa-sem-dado', 4, '4 pessoas sem CPF ou PIS válido: Ana, Bia, Caio e outras.'],
      ['verba-sem-rubrica', 2, '2 verbas sem código de rubrica: Farmácia, Sindicato.'],
    ]);
  });

  it('uma pessoa e uma verba no singular', () => {
    const r = pendenciasDoFechamentoPeriodico({ ...base, linhas: [{ nome: 'Ana', cpf: '', pis: PIS }], verbasSemRubrica: ['Farmácia'] });
    expect(r.pendencias.map((p) => p.oQue)).toEqual(['1 pessoa sem CPF ou PIS válido: Ana.', '1 verba sem código de rubrica: Farmácia.']);
  });
});

describe('rubricas e competência por extenso', () => {
  it('rubricas fora da tabela: distintas, não vazias, na ordem', () => {
    expect(rubricasForaDaTabela(['inss', '', 'Farmácia', 'Farmácia', null, 'Sindicato'])).toEqual(['Farmácia', 'Sindicato']);
  });

  it.each([
    { entrada: '2026-03', esperado: 'março/2026' },
    { entrada: '2026-12', esperado: 'dezembro/2026' },
    { entrada: '2026-13', esperado: '2026-13' },
    { entrada: 'março', esperado: 'março' },
  ])('$entrada por extenso', ({ entrada, esperado }) => {
    expect(formatarCompetenciaPorExtenso(entrada)).toBe(esperado);
  });
});
