import { describe, expect, it } from 'vitest';
import {
  NOVO_CLIENTE_VAZIO,
  avisoDasChavesDoBanco,
  avisoDoCompletar,
  conferirChavesDoBanco,
  conferirNovoCliente,
  dividirAlertas,
  gerarVerifyToken,
  linhaDoAtualizado,
  linhaDoTamanhoDoSegredo,
  linhasDosAmbientes,
  modoTesteLigado,
  mudarIdDoCliente,
  mudarNomeDoCliente,
  nivelDaGravidade,
  registroDosAplicativos,
  rodapeDoAlerta,
} from '.';

describe('ambientes do painel do dono', () => {
  it('a linha "Grupo Vexo (ambiente original)" só sem documento do ambiente padrão', () => {
    expect(linhasDosAmbientes([], 'default-org')).toEqual([{ id: 'default-org', nome: 'Grupo Vexo (ambiente original)', sintetica: true }]);
    const com = linhasDosAmbientes([{ id: 'zeta', nome: 'Zeta' }, { id: 'default-org', nome: 'Matriz' }, { id: 'x' }], 'default-org');
    expect(com.map((l) => l.id)).toEqual(['x', 'default-org', 'zeta']);
    expect(com.some((l) => l.sintetica)).toBe(false);
  });

  it.each([
    ['nome curto dá id curto, recusado', 'AB', 'ab'],
    ['acentos e espaços', 'Segurança Três Rios', 'seguranca-tres-rios'],
    ['o corte de 30 que cai num hífen tira o hífen', 'Empresa de Vigilancia Patrimon Ltda', 'empresa-de-vigilancia-patrimon'],
  ])('id do nome: %s', (_, nome, id) => expect(mudarNomeDoCliente(NOVO_CLIENTE_VAZIO, nome).orgId).toBe(id));

  it('o id mexido à mão congela; hífen no fim some, no meio fica; maiúsculas viram minúsculas', () => {
    let f = mudarNomeDoCliente(NOVO_CLIENTE_VAZIO, 'Alfa Beta');
    f = mudarIdDoCliente(f, 'Alfa-');
    expect(f.orgId).toBe('alfa');
    f = mudarIdDoCliente(f, 'Alfa-B');
    expect(f.orgId).toBe('alfa-b');
    expect(mudarNomeDoCliente(f, 'Outro Nome').orgId).toBe('alfa-b');
  });

  it.each([
    [{ nome: ' ' }, 'Dê um nome à empresa cliente.'],
    [{ nome: 'X', orgId: 'ab' }, 'ID do ambiente inválido: use 3–30 letras minúsculas, números e hífen.'],
    [{ nome: 'X', orgId: 'abc', adminNome: 'A' }, 'Informe o admin do cliente (nome e e-mail).'],
    [{ nome: 'X', orgId: 'abc', adminNome: 'A', adminEmail: 'a@b', adminSenha: '12345' }, 'Senha provisória: mínimo 6 caracteres.'],
  ])('conferência em ordem: %j', (parte, mensagem) => {
    expect(conferirNovoCliente({ ...NOVO_CLIENTE_VAZIO, ...parte })).toEqual({ ok: false, mensagem });
  });

  it('6 caracteres com espaço passam como digitados; o e-mail vai em minúsculas', () => {
    const r = conferirNovoCliente({ ...NOVO_CLIENTE_VAZIO, nome: ' Cliente ', orgId: 'cliente', adminNome: ' Ana ', adminEmail: ' Ana@X.COM ', adminSenha: 'ab cd ' });
    expect(r).toEqual({ ok: true, pedido: { orgId: 'cliente', nome: 'Cliente', adminNome: 'Ana', adminEmail: 'ana@x.com', adminSenha: 'ab cd ' } });
  });

  it('avisos do completar e os aplicativos com nomes vazios como null', () => {
    expect(avisoDoCompletar({ ambientes: 4, resultado: [{ orgId: 'a', criados: [] }] })).toBe('Tudo em dia: os 4 ambientes já estão completos.');
    expect(avisoDoCompletar({})).toBe('Tudo em dia: os 0 ambientes já estão completos.');
    expect(avisoDoCompletar({ resultado: [{ orgId: 'a', criados: ['x'] }, { orgId: 'b', criados: [] }, { orgId: 'c', criados: ['y'] }] })).toBe(
      '2 ambiente(s) completados: a, c.',
    );
    expect(registroDosAplicativos({ apkProprio: false, apkNomePonto: ' Ponto X ', apkNomeCampo: '  ' })).toEqual({
      apkProprio: false,
      apkNomePonto: 'Ponto X',
      apkNomeCampo: null,
    });
  });
});

describe('alertas e credenciais da plataforma', () => {
  it('divide abertos e resolvidos; só "critico" conta; gravidade estranha em cinza; ocorrência ausente é 1', () => {
    const { abertos, resolvidos, criticosAbertos } = dividirAlertas([
      { titulo: 'a', gravidade: 'critico' },
      { titulo: 'b', gravidade: 'urgente' },
      { titulo: 'c', gravidade: 'critico', resolvidoEm: '2026-12-01T00:00:00Z' },
    ]);
    expect([abertos.length, resolvidos.length, criticosAbertos]).toEqual([2, 1, 1]);
    expect(nivelDaGravidade('urgente')).toEqual({ rotulo: 'urgente', cor: 'cinza' });
    expect(rodapeDoAlerta({ titulo: 'a', gravidade: 'alto', orgId: 'beta' })).toBe('1× neste mês · ambiente beta');
  });

  it('gerarVerifyToken dá 48 hexadecimais, um novo a cada vez', () => {
    const a = gerarVerifyToken();
    expect(a).toMatch(/^[0-9a-f]{48}$/);
    expect(gerarVerifyToken()).not.toBe(a);
    expect(gerarVerifyToken((b) => b.fill(10))).toBe('0a'.repeat(24));
  });

  it.each([
    [31, '31 caracteres (a da Meta tem 32)', false],
    [32, '32 caracteres — tamanho certo', true],
    [33, '33 caracteres (a da Meta tem 32)', false],
    [0, 'nada colado ainda', false],
  ])('segredo de %i caracteres', (n, texto, certo) => expect(linhaDoTamanhoDoSegredo('x'.repeat(n))).toEqual({ texto, certo }));

  it('banco: linha do atualizado, modo de teste, chaves vazias e os avisos do salvar', () => {
    expect(linhaDoAtualizado({ atualizadoEm: 'ontem' })).toBeNull();
    expect(linhaDoAtualizado({ atualizadoEm: new Date(2026, 11, 20, 12).toISOString() })).toBe('atualizado em 20/12/2026');
    expect(linhaDoAtualizado({ atualizadoPor: 'dona@x.com' })).toBe('atualizado por dona@x.com');
    expect(modoTesteLigado({ configurado: true })).toBe(true);
    expect(modoTesteLigado({ modoTeste: false })).toBe(false);
    expect(conferirChavesDoBanco('id', '   ')).toEqual({ ok: false, mensagem: 'Preencha as duas chaves antes de salvar.' });
    expect(avisoDasChavesDoBanco({ testada: false, motivo: 'chave inválida' }).texto).toBe(
      'Chaves guardadas, mas o provedor recusou: chave inválida Confira se copiou a chave secreta INTEIRA (é fácil deixar um pedaço para trás) e salve de novo.',
    );
  });
});
