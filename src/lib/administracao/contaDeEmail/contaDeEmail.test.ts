import { describe, expect, it } from 'vitest';
import { conferirEnderecoDoTeste, detalheDaConta, escolherProvedor, formularioDaContaGuardada, montarPedidoDeConexao, quandoDoEnvio, ultimosEnvios, type FormularioDoEmail } from '.';

const base: FormularioDoEmail = { provedor: 'gmail', host: '', porta: '587', usuario: 'fin@x.com', senha: '', remetenteNome: '', responderPara: '' };

describe('pedido de conexão do e-mail', () => {
  it.each([
    ['senha de app em quatro blocos chega sem espaços', { senha: 'abcd efgh ijkl mnop' }, { senha: 'abcdefghijklmnop' }],
    ['porta "x" vira 587', { porta: 'x' }, { porta: 587 }],
    ['porta 0 vira 587', { porta: '0' }, { porta: 587 }],
    ['porta vazia vira 587', { porta: '' }, { porta: 587 }],
    ['465 segue 465', { porta: '465' }, { porta: 465 }],
    ['servidor apagado à mão: vai o do provedor', { host: '' }, { host: 'smtp.gmail.com' }],
    ['servidor digitado vence', { host: 'mail.empresa.com' }, { host: 'mail.empresa.com' }],
    ['"Outro servidor" sem servidor digitado vai vazio', { provedor: 'outro', host: '' }, { host: '' }],
  ] as const)('%s', (_, mudanca, esperado) => {
    expect(montarPedidoDeConexao({ ...base, ...mudanca })).toMatchObject(esperado);
  });

  it('trocar de provedor põe servidor e porta, e guarda o resto', () => {
    const f = escolherProvedor({ ...base, porta: '465', host: 'x', senha: 's' }, 'outlook');
    expect(f).toMatchObject({ provedor: 'outlook', host: 'smtp.office365.com', porta: '587', senha: 's', usuario: 'fin@x.com' });
    expect(escolherProvedor(base, 'outro').host).toBe('');
  });

  it.each([
    ['sem @ é recusado antes de chamar', 'financeiro.x.com', { ok: false, mensagem: 'Informe um e-mail para o teste.' }],
    ['com @ vai aparado', '  a@b.com ', { ok: true, para: 'a@b.com' }],
  ] as const)('teste: %s', (_, endereco, esperado) => expect(conferirEnderecoDoTeste(endereco)).toEqual(esperado));
});

describe('conta e envios', () => {
  it('os 12 mais novos de 30', () => {
    const envios = Array.from({ length: 30 }, (_, i) => ({ em: new Date(Date.UTC(2026, 0, 1 + i)).toISOString() }));
    const doze = ultimosEnvios(envios);
    expect(doze).toHaveLength(12);
    expect(doze[0].em.slice(0, 10)).toBe('2026-01-30');
  });

  it('o horário local do envio e o detalhe da conta', () => {
    expect(quandoDoEnvio(new Date(2026, 2, 5, 9, 7).toISOString())).toBe('05/03 09:07');
    expect(detalheDaConta({ host: 'smtp.gmail.com', porta: 587 })).toBe('smtp.gmail.com:587');
    expect(detalheDaConta({ host: 'h', porta: 465, remetenteNome: 'Fin', responderPara: 'r@x.com' })).toBe(
      'h:465 · aparece como "Fin" · respostas vão para r@x.com',
    );
  });
});

describe('formulário aberto sobre a conta guardada', () => {
  const inicial = escolherProvedor({ ...base, usuario: '' }, 'gmail');
  it.each([
    [
      'servidor próprio: "Outro servidor", com servidor, porta e usuário guardados',
      { host: 'mail.vexo.com.br', porta: 465, usuario: 'fin@vexo.com.br', remetenteNome: 'Vexo', responderPara: 'r@vexo.com.br' },
      { provedor: 'outro', host: 'mail.vexo.com.br', porta: '465', usuario: 'fin@vexo.com.br', remetenteNome: 'Vexo', responderPara: 'r@vexo.com.br' },
    ],
    ['servidor de um provedor: o botão dele', { host: 'smtp.office365.com', porta: 587, usuario: 'a@b.com' }, { provedor: 'outlook', host: 'smtp.office365.com', porta: '587' }],
    ['sem conta guardada: o formulário como estava', {}, { provedor: 'gmail', host: 'smtp.gmail.com', porta: '587', usuario: '' }],
  ] as const)('%s', (_, conta, esperado) => {
    expect(formularioDaContaGuardada(inicial, conta)).toMatchObject(esperado);
  });

  it('o pedido de quem só muda a senha vai para o servidor guardado', () => {
    const f = formularioDaContaGuardada(inicial, { host: 'mail.vexo.com.br', porta: 465, usuario: 'fin@vexo.com.br' });
    expect(montarPedidoDeConexao({ ...f, senha: 'nova' })).toMatchObject({ host: 'mail.vexo.com.br', porta: 465, usuario: 'fin@vexo.com.br' });
  });
});
