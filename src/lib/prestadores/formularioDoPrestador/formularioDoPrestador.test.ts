import { describe, expect, it } from 'vitest';
import { mudancasDoHistorico, type ConfigDoCadastro, type Prestador } from '../cadastroCompleto';
import { camposDoAutorizador, conferirFormularioDoPrestador, formularioDoPrestador, formularioVazio, perguntaDoAutorizador, registroDoFormulario, type FormularioDoPrestador } from '.';

const CFG: ConfigDoCadastro = { camposCadastro: [{ id: 'alt', rotulo: 'Altura', tipo: 'numero', obrigatorio: true, ativo: true, soParaFuncoes: ['Portaria'] }] };
const bom = (extra: Partial<FormularioDoPrestador> = {}): FormularioDoPrestador => ({ ...formularioVazio(), nome: 'Rui Alves', funcoes: ['ASG'], dataNascimento: '1990-01-01', ...extra });
const CTX = { cfg: CFG, jaAutorizador: false, porNome: 'Marta', agoraIso: '2025-03-10T12:00:00.000Z' };

describe('conferirFormularioDoPrestador: a primeira que falha', () => {
  it.each([
    { caso: 'nome em branco antes de tudo', f: bom({ nome: '  ', funcoes: [] }), cfg: CFG, esperado: 'Informe o nome do prestador.' },
    { caso: 'sem função', f: bom({ funcoes: [] }), cfg: CFG, esperado: 'Marque ao menos uma função (Vigilante, ASG...).' },
    { caso: 'vigilante sem validade da CNV', f: bom({ funcoes: ['Vigilante'], cnvNumero: '123' }), cfg: CFG, esperado: /^Vigilante exige número e validade da CNV \(Lei 14\.967\/2024\)/ },
    { caso: 'vigilante sem reciclagem', f: bom({ funcoes: ['Vigilante'], cnvNumero: '123', cnvValidade: '2026-01-01' }), cfg: CFG, esperado: /^Vigilante exige o vencimento da RECICLAGEM/ },
    { caso: 'sem camposObrigatorios: só a data de nascimento', f: bom({ dataNascimento: '' }), cfg: CFG, esperado: 'Este cadastro exige: Data de nascimento.' },
    { caso: 'a empresa exige tudo, na ordem', f: bom({ dataNascimento: '', email: ' ' }), cfg: { ...CFG, camposObrigatorios: ['email', 'endereco', 'dataNascimento', 'foto'] }, esperado: 'Este cadastro exige: Data de nascimento, Endereço, E-mail.' },
    { caso: 'lista vazia: nada exigido', f: bom({ dataNascimento: '' }), cfg: { ...CFG, camposObrigatorios: [] }, esperado: null },
    { caso: 'pergunta da função marcada', f: bom({ funcoes: ['Portaria'] }), cfg: CFG, esperado: 'Responda: Altura.' },
    { caso: 'tudo certo', f: bom(), cfg: CFG, esperado: null },
  ])('$caso', ({ f, cfg, esperado }) => {
    const r = conferirFormularioDoPrestador(f, {}, cfg);
    if (esperado instanceof RegExp) expect(r).toMatch(esperado);
    else expect(r).toBe(esperado);
  });
});

describe('registroDoFormulario', () => {
  const guardado: Prestador = {
    id: 'p1',
    nome: 'Rui Alves',
    cpf: '529.982.247-25',
    funcoes: ['ASG'],
    dataNascimento: '1990-01-01',
    diariaPadraoCentavos: 12000,
    pixTipo: 'email',
    pixChave: 'rui@pix',
    status: 'Ativo',
    provisorio: true,
    podeAutorizarSubstituicao: true,
    autorizadorConcedidoPor: 'Ana',
    autorizadorConcedidoEm: '2025-01-01T00:00:00.000Z',
  };
  const editar = (extra: Partial<FormularioDoPrestador>, ja = true) => registroDoFormulario({ ...formularioDoPrestador(guardado), ...extra }, {}, { ...CTX, jaAutorizador: ja });

  it('só a diária de 12000 para 15000: uma linha "Diária padrão" em centavos', () => {
    expect(mudancasDoHistorico(registroDoFormulario(formularioDoPrestador(guardado), {}, { ...CTX, jaAutorizador: true }), editar({ diariaCentavos: 15000 }))).toEqual([
      { campo: 'Diária padrão', de: '12000', para: '15000' },
    ]);
  });

  it('chave do tipo CPF grava o CPF, seja qual for a chave digitada antes', () => {
    expect(editar({ pixTipo: 'cpf', pixChave: 'rui@pix' }).pixChave).toBe('529.982.247-25');
  });

  it.each([
    { caso: 'sem endereço, segue provisório (o campo nem é escrito)', endereco: '  ', esperado: undefined },
    { caso: 'com endereço deixa de ser provisório', endereco: 'Rua A, 1', esperado: false },
  ])('$caso', ({ endereco, esperado }) => {
    expect(editar({ endereco }).provisorio).toBe(esperado);
  });

  it('autorizador: marcar de novo não mexe nos carimbos; conceder carimba; tirar zera', () => {
    expect(editar({ autorizaTrocas: true })).not.toHaveProperty('autorizadorConcedidoPor');
    expect(editar({ autorizaTrocas: true }, false)).toMatchObject({ autorizadorConcedidoPor: 'Marta', autorizadorConcedidoEm: CTX.agoraIso });
    expect(editar({ autorizaTrocas: false })).toMatchObject({ podeAutorizarSubstituicao: false, autorizadorConcedidoPor: null, autorizadorConcedidoEm: null });
    expect(camposDoAutorizador(true, '', CTX.agoraIso).autorizadorConcedidoPor).toBe('Administração');
    expect(perguntaDoAutorizador('  ')).toMatch(/^Dar a esta pessoa o poder/);
  });

  it('só as respostas que valem para as funções marcadas', () => {
    const r = registroDoFormulario(bom({ funcoes: ['ASG'] }), { alt: '180', outra: 'x' }, CTX);
    expect(r.camposExtras).toEqual({});
  });
});
