import { describe, expect, it } from 'vitest';
import {
  descreverPendencias,
  filtrarCamposExtrasAplicaveis,
  formatarRespostaCampo,
  limparRespostasExtras,
  listarPendenciasCadastro,
  montarCamposCadastro,
  temResposta,
  validarCamposExtras,
  type PerguntaDaEmpresa,
  type Prestador,
} from './index';

const pergunta = (p: Partial<PerguntaDaEmpresa> & Pick<PerguntaDaEmpresa, 'id' | 'tipo'>): PerguntaDaEmpresa => ({
  rotulo: `Pergunta ${p.id}`,
  ativo: true,
  ...p,
});

const soVigilante = pergunta({ id: 'arma', rotulo: 'Porte de arma', tipo: 'simnao', obrigatorio: true, soParaFuncoes: ['Vigilante', ''] });

describe('listarPendenciasCadastro', () => {
  const vazio: Partial<Prestador> = { nome: 'Ana', funcoes: ['Portaria'] };
  it.each([
    { caso: 'sem camposObrigatorios vale o padrão', p: vazio, config: {}, rosto: false, esperado: ['dataNascimento', 'foto'] },
    { caso: 'lista vazia não exige nada', p: vazio, config: { camposObrigatorios: [] }, rosto: false, esperado: [] },
    {
      caso: 'vigilante com número e sem validade deve a CNV pela lei',
      p: { funcoes: ['Vigilante'], cnvNumero: '123', reciclagemValidade: '2027-01-01' },
      config: { camposObrigatorios: [] },
      rosto: false,
      esperado: ['cnv'],
    },
    {
      caso: 'sem a função de vigilante nunca deve a CNV',
      p: { funcoes: ['Portaria'], dataNascimento: '1990-01-01' },
      config: {},
      rosto: true,
      esperado: [],
    },
    {
      caso: 'pergunta só de vigilante não falta para a portaria',
      p: vazio,
      config: { camposObrigatorios: [], camposCadastro: [soVigilante] },
      rosto: false,
      esperado: [],
    },
    {
      caso: 'pergunta obrigatória respondida com "Não" conta',
      p: { funcoes: ['Vigilante'], cnvNumero: '1', cnvValidade: '2027-01-01', reciclagemValidade: '2027-01-01', camposExtras: { arma: false } },
      config: { camposObrigatorios: [], camposCadastro: [soVigilante] },
      rosto: false,
      esperado: [],
    },
    {
      caso: 'data com forma errada e e-mail em branco faltam',
      p: { dataNascimento: '01/02/1990', email: '  ' },
      config: { camposObrigatorios: ['dataNascimento', 'email'] },
      rosto: true,
      esperado: ['dataNascimento', 'email'],
    },
  ])('$caso', ({ p, config, rosto, esperado }) => {
    expect(listarPendenciasCadastro(p, config, rosto).map((x) => x.id)).toEqual(esperado);
  });

  it('leva rótulo e porLei, na ordem da lista', () => {
    const r = listarPendenciasCadastro({ funcoes: ['Vigilante'] }, { camposObrigatorios: ['foto'] }, false);
    expect(r).toEqual([
      { id: 'foto', rotulo: 'Foto / biometria facial', porLei: false },
      { id: 'cnv', rotulo: 'CNV (número e validade)', porLei: true },
      { id: 'reciclagem', rotulo: 'Vencimento da reciclagem', porLei: true },
    ]);
  });
});

describe('montarCamposCadastro', () => {
  it('fixos primeiro; perguntas inativas, sem rótulo ou vazias saem; obrigatório só com true', () => {
    const campos = montarCamposCadastro({
      camposCadastro: [
        null,
        pergunta({ id: 'a', tipo: 'texto', obrigatorio: 'sim' as unknown as boolean }),
        pergunta({ id: 'b', tipo: 'texto', ativo: false }),
        pergunta({ id: 'c', tipo: 'texto', rotulo: '   ' }),
        pergunta({ id: 'd', tipo: 'escolha', obrigatorio: true, opcoes: ['x'], soParaFuncoes: ['', 'ASG'] }),
      ],
    });
    expect(campos.map((c) => c.id)).toEqual(['dataNascimento', 'foto', 'endereco', 'email', 'cnv', 'reciclagem', 'a', 'd']);
    expect(campos.find((c) => c.id === 'a')).toMatchObject({ obrigatorio: false, fixo: false, ajuda: '' });
    expect(campos.find((c) => c.id === 'd')).toMatchObject({ obrigatorio: true, soParaFuncoes: ['ASG'], opcoes: ['x'] });
  });
});

describe('temResposta', () => {
  it.each([
    { caso: 'falso conta', valor: false, esperado: true },
    { caso: 'zero conta', valor: 0, esperado: true },
    { caso: 'texto', valor: 'a', esperado: true },
    { caso: 'lista com item', valor: ['A'], esperado: true },
    { caso: 'só espaços', valor: '   ', esperado: false },
    { caso: 'lista vazia', valor: [], esperado: false },
    { caso: 'NaN', valor: Number.NaN, esperado: false },
    { caso: 'mapa', valor: { a: 1 }, esperado: false },
    { caso: 'null', valor: null, esperado: false },
    { caso: 'ausente', valor: undefined, esperado: false },
  ])('$caso', ({ valor, esperado }) => {
    expect(temResposta(valor)).toBe(esperado);
  });
});

describe('validarCamposExtras', () => {
  const cnh = pergunta({ id: 'cnh', rotulo: 'CNH', tipo: 'multipla', opcoes: ['A', 'B'] });
  const altura = pergunta({ id: 'alt', rotulo: 'Altura', tipo: 'numero' });
  const curso = pergunta({ id: 'curso', rotulo: 'Curso', tipo: 'data' });
  const tamanho = pergunta({ id: 'tam', rotulo: 'Tamanho', tipo: 'escolha', opcoes: ['P', 'M'] });
  const semOpcoes = pergunta({ id: 'so', rotulo: 'Sem opções', tipo: 'escolha' });
  const nome = pergunta({ id: 'n', rotulo: ' Apelido ', tipo: 'texto', obrigatorio: true });
  it.each([
    { caso: 'múltipla guardada como um texto válido', campos: [cnh], r: { cnh: 'A' }, esperado: null },
    { caso: 'múltipla com um texto fora das opções', campos: [cnh], r: { cnh: 'Z' }, esperado: 'CNH: opção inválida.' },
    { caso: 'múltipla com item fora das opções', campos: [cnh], r: { cnh: ['A', 'Z'] }, esperado: 'CNH: opção inválida.' },
    { caso: 'número com vírgula', campos: [altura], r: { alt: '1,80' }, esperado: 'Altura: informe só números.' },
    { caso: 'número com ponto', campos: [altura], r: { alt: '1.80' }, esperado: null },
    { caso: 'número de verdade', campos: [altura], r: { alt: 178 }, esperado: null },
    { caso: 'data só pela forma', campos: [curso], r: { curso: '2024-13-45' }, esperado: null },
    { caso: 'data na forma brasileira', campos: [curso], r: { curso: '01/02/2024' }, esperado: 'Curso: data inválida.' },
    { caso: 'escolha fora das opções', campos: [tamanho], r: { tam: 'G' }, esperado: 'Tamanho: escolha uma das opções.' },
    { caso: 'escolha sem opções nunca passa', campos: [semOpcoes], r: { so: 'x' }, esperado: 'Sem opções: escolha uma das opções.' },
    { caso: 'obrigatória em branco', campos: [nome], r: { n: ' ' }, esperado: 'Responda: Apelido.' },
    { caso: 'a primeira falha vence', campos: [altura, nome], r: { alt: 'x' }, esperado: 'Altura: informe só números.' },
    { caso: 'pergunta de outra função não é validada', campos: [soVigilante], r: {}, esperado: null },
  ])('$caso', ({ campos, r, esperado }) => {
    expect(validarCamposExtras(campos, ['Portaria'], r)).toBe(esperado);
  });
});

describe('filtrarCamposExtrasAplicaveis e limparRespostasExtras', () => {
  const geral = pergunta({ id: 'g', tipo: 'texto' });
  it('pergunta de outra função sai da lista e das respostas limpas', () => {
    expect(filtrarCamposExtrasAplicaveis([soVigilante, geral], ['Portaria']).map((c) => c.id)).toEqual(['g']);
    expect(filtrarCamposExtrasAplicaveis([soVigilante, geral], ['Vigilante']).map((c) => c.id)).toEqual(['arma', 'g']);
    expect(limparRespostasExtras([soVigilante, geral], ['Portaria'], { arma: true, g: 'ok', velho: 'x' })).toEqual({ g: 'ok' });
    expect(limparRespostasExtras([soVigilante, geral], ['Vigilante'], { arma: false, g: '  ' })).toEqual({ arma: false });
  });
});

describe('formatarRespostaCampo', () => {
  it.each([
    { caso: 'sem resposta', tipo: 'texto', valor: '', esperado: '—' },
    { caso: 'sim', tipo: 'simnao', valor: true, esperado: 'Sim' },
    { caso: 'sim em texto', tipo: 'simnao', valor: 'true', esperado: 'Sim' },
    { caso: 'não', tipo: 'simnao', valor: false, esperado: 'Não' },
    { caso: 'múltipla', tipo: 'multipla', valor: ['B', 'A'], esperado: 'B, A' },
    { caso: 'múltipla de um texto', tipo: 'multipla', valor: 'A', esperado: 'A' },
    { caso: 'data invertida', tipo: 'data', valor: '2024-13-45', esperado: '45/13/2024' },
    { caso: 'número', tipo: 'numero', valor: 0, esperado: '0' },
  ] as const)('$caso', ({ tipo, valor, esperado }) => {
    expect(formatarRespostaCampo({ tipo }, valor)).toBe(esperado);
  });
});

describe('descreverPendencias', () => {
  const p = (...rotulos: string[]) => rotulos.map((rotulo) => ({ rotulo }));
  it.each([
    { caso: 'nenhuma', entrada: p(), esperado: '' },
    { caso: 'uma', entrada: p('Endereço'), esperado: 'falta endereço' },
    { caso: 'duas', entrada: p('Data de nascimento', 'E-mail'), esperado: 'faltam data de nascimento e e-mail' },
    { caso: 'três', entrada: p('Data de nascimento', 'Endereço', 'E-mail'), esperado: 'faltam data de nascimento, endereço e e-mail' },
  ])('$caso', ({ entrada, esperado }) => {
    expect(descreverPendencias(entrada)).toBe(esperado);
  });
});
