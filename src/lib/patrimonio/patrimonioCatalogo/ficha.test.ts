import { describe, expect, it } from 'vitest';
import {
  aplicarMudancaDosCampos,
  camposExtrasParaGravar,
  CATALOGO_DE_TIPOS,
  chaveDoCampo,
  lerConfiguracaoPatrimonio,
  limparEspecificacoes,
  montarCampoDaEmpresa,
  rotularEspecificacoes,
  textoDasEspecificacoes,
  type CampoDaFicha,
  type TipoDeBem,
} from '.';

const C = CATALOGO_DE_TIPOS;
const campo = (chave: string, rotulo = chave): CampoDaFicha => ({ chave, rotulo, tipo: 'texto' });

describe('chave do campo', () => {
  it.each([
    ['Número do lacre', 'numeroDoLacre'],
    ['12 kg', '12Kg'],
    ['ÁREA útil', 'areaUtil'],
    ['Código do contrato (CT)', 'codigoDoContratoCt'],
    ['Nº de série', 'nDeSerie'],
    ['  --- !!! ', ''],
    ['', ''],
  ])('%s → %s', (nome, esperado) => expect(chaveDoCampo(nome)).toBe(esperado));
});

describe('campo novo da empresa: as cinco recusas na ordem', () => {
  const pedido = (extra: Partial<Parameters<typeof montarCampoDaEmpresa>[0]>) => ({ nome: 'Número do lacre', tipo: 'texto', opcoes: '', dica: '', destino: '*', ...extra });
  const extras = { 'radio ht': [campo('numeroDoLacre', 'Número do lacre')] };
  it.each([
    { caso: 'uma letra', p: pedido({ nome: ' x ' }), esperado: 'Dê um nome ao campo.' },
    { caso: 'só sinais', p: pedido({ nome: '!!!' }), esperado: 'Este nome não gera uma chave válida — use letras.' },
    ...['Cor', 'Placa', 'Voltagem'].flatMap((nome) =>
      ['*', 'radio ht', 'cafeteira'].map((destino) => ({
        caso: `${nome} em ${destino}`,
        p: pedido({ nome, destino }),
        esperado: `Já existe um campo de fábrica com esse nome (${nome}). Escolha outro nome — dois campos com a mesma chave fariam o que já está gravado ser lido errado.`,
      })),
    ),
    { caso: 'já criado no destino', p: pedido({ destino: 'radio ht' }), esperado: 'Você já criou um campo com esse nome aqui.' },
    { caso: 'lista com uma opção', p: pedido({ tipo: 'lista', opcoes: 'Preto' }), esperado: 'Uma escolha precisa de pelo menos duas opções — senão é texto livre com outro nome.' },
    { caso: 'lista com linhas vazias e um ";"', p: pedido({ tipo: 'lista', opcoes: 'Preto\n\n ;\n' }), esperado: 'Uma escolha precisa de pelo menos duas opções — senão é texto livre com outro nome.' },
  ])('$caso', ({ p, esperado }) => expect(montarCampoDaEmpresa(p, C, extras)).toEqual({ ok: false, mensagem: esperado }));

  it('aceita: mesmo nome em todo bem e num tipo; opções por ";" e quebra de linha; dica só quando digitada', () => {
    expect(montarCampoDaEmpresa(pedido({ nome: '  Número do lacre ' }), C, extras)).toEqual({ ok: true, campo: { chave: 'numeroDoLacre', rotulo: 'Número do lacre', tipo: 'texto' } });
    expect(montarCampoDaEmpresa(pedido({ nome: 'Cor da capa', tipo: 'lista', opcoes: 'Preto; Azul\r\nCinza', dica: ' a capa some ' }), C, null)).toEqual({
      ok: true,
      campo: { chave: 'corDaCapa', rotulo: 'Cor da capa', tipo: 'lista', opcoes: ['Preto', 'Azul', 'Cinza'], dica: 'a capa some' },
    });
    const tipoSemCampos: TipoDeBem = { nome: 'Lacre', setor: 'seguranca', sinonimos: [], criticidade: 'C' };
    expect(montarCampoDaEmpresa(pedido({}), [tipoSemCampos], null).ok).toBe(true);
  });
});

describe('mudança dos campos da empresa', () => {
  const atual = { '*': [campo('a')], 'radio ht': [campo('b')] };
  it('inclui no fim, não duplica a chave, tira e apaga o destino vazio', () => {
    expect(aplicarMudancaDosCampos(atual, { tipo: 'incluir', destino: 'radio ht', campo: campo('c') })).toEqual({ '*': [campo('a')], 'radio ht': [campo('b'), campo('c')] });
    expect(aplicarMudancaDosCampos(atual, { tipo: 'incluir', destino: '*', campo: campo('a', 'outro') })).toEqual(atual);
    expect(aplicarMudancaDosCampos(atual, { tipo: 'tirar', destino: 'radio ht', chave: 'b' })).toEqual({ '*': [campo('a')] });
    expect(aplicarMudancaDosCampos({ '*': [campo('a')] }, { tipo: 'tirar', destino: '*', chave: 'a' })).toEqual({});
    expect(aplicarMudancaDosCampos(null, { tipo: 'incluir', destino: '*', campo: campo('a') })).toEqual({ '*': [campo('a')] });
  });
  it('para gravar com merge, o destino que sumiu vai com o marcador de apagar', () => {
    expect(camposExtrasParaGravar(atual, { tipo: 'tirar', destino: 'radio ht', chave: 'b' }, () => 'APAGAR')).toEqual({ '*': [campo('a')], 'radio ht': 'APAGAR' });
  });
});

describe('valores da ficha', () => {
  const bem = { categoria: 'radio ht', especificacoes: { faixa: ' Digital DMR ', vazio: '   ', numeroDoLacre: 'L-778', antiga: 'sim', nulo: null, potenciaW: 5 } };
  it('limpa: texto aparado, sem os vazios', () => {
    expect(limparEspecificacoes(bem.especificacoes)).toEqual({ faixa: 'Digital DMR', numeroDoLacre: 'L-778', antiga: 'sim', potenciaW: '5' });
    expect(limparEspecificacoes(undefined)).toEqual({});
  });
  it('texto de busca com os valores', () => {
    expect(textoDasEspecificacoes(bem)).toBe('Digital DMR L-778 sim 5');
    expect(textoDasEspecificacoes({ categoria: 'x' })).toBe('');
  });
  it('rótulos: os do tipo e da empresa; chave sem campo fica como está; tipo desconhecido mostra as chaves', () => {
    expect(rotularEspecificacoes(bem, C, { '*': [campo('numeroDoLacre', 'Número do lacre')] })).toEqual({
      'Faixa / tecnologia': 'Digital DMR',
      'Número do lacre': 'L-778',
      antiga: 'sim',
      Potência: '5',
    });
    expect(rotularEspecificacoes({ categoria: 'Coisa nova', especificacoes: { a: '1' } }, C, null)).toEqual({ a: '1' });
    expect(rotularEspecificacoes({ categoria: 'Rádio HT' }, C, null)).toEqual({});
  });
});

describe('ajustes do patrimônio', () => {
  it('documento ausente ou campo ausente lê o vazio de cada um', () => {
    expect(lerConfiguracaoPatrimonio(null)).toEqual({ tiposExtras: [], camposExtras: null, consumo: null, tiposConsumo: null, tipos: null, assistencias: [], termoTexto: null });
    const lido = lerConfiguracaoPatrimonio({ camposExtras: { '*': [campo('a')] }, assistencias: [{ nome: 'Oficina X' }], termoTexto: 'Declaro', consumo: ['Pilha', 3], tiposExtras: 'ruim' });
    expect(lido).toMatchObject({ camposExtras: { '*': [campo('a')] }, assistencias: [{ nome: 'Oficina X' }], termoTexto: 'Declaro', consumo: ['Pilha'], tiposExtras: [] });
  });
});
