import { describe, expect, it } from 'vitest';
import { classificarErroDoServidor, mensagemDeErroDoServidor, mensagemDoErro } from '.';

describe('classificarErroDoServidor', () => {
  it.each([
    { caso: 'código puro', entrada: { code: 'permission-denied' }, esperado: 'permission-denied' },
    { caso: 'código vence a mensagem', entrada: { code: 'not-found', message: 'network down' }, esperado: 'not-found' },
    { caso: 'código com prefixo', entrada: { code: 'banco/not-found' }, esperado: 'not-found' },
    { caso: 'mensagem sem código', entrada: new TypeError('Failed to fetch'), esperado: 'unavailable' },
    { caso: 'permissões insuficientes', entrada: new Error('Missing or insufficient permissions.'), esperado: 'permission-denied' },
    { caso: 'permissão com espaço', entrada: 'Permission denied', esperado: 'permission-denied' },
    { caso: 'tempo esgotado', entrada: { message: 'Request timeout' }, esperado: 'deadline-exceeded' },
    { caso: 'cota', entrada: { message: 'Quota exceeded' }, esperado: 'resource-exhausted' },
    { caso: 'texto solto', entrada: 'already_exists', esperado: 'already-exists' },
    { caso: 'código desconhecido não cai para a mensagem', entrada: { code: 'internal', message: 'offline' }, esperado: '' },
    { caso: 'nada', entrada: null, esperado: '' },
  ])('$caso', ({ entrada, esperado }) => {
    expect(classificarErroDoServidor(entrada)).toBe(esperado);
  });
});

describe('mensagemDeErroDoServidor', () => {
  it.each([
    {
      caso: 'permissão com a operação',
      entrada: [{ code: 'permission-denied' }, 'preparar o lote da folha'],
      esperado:
        'O servidor recusou preparar o lote da folha: seu usuário não tem permissão para isso. Peça a um Admin — quem libera é o papel, não a tela.',
    },
    { caso: 'sem conexão', entrada: [new TypeError('Failed to fetch')], esperado: 'Sem conexão com o servidor agora. O que você digitou não se perdeu — tente de novo em instantes.' },
    {
      caso: 'pré-condição sem operação',
      entrada: [{ code: 'failed-precondition' }],
      esperado: 'Não deu para concluir: alguma condição mudou desde que a tela abriu. Recarregue e confira antes de repetir.',
    },
    { caso: 'sem regra, com mensagem', entrada: [{ message: 'Algo estranho' }, 'cancelar o pedido'], esperado: 'Algo estranho' },
    { caso: 'sem regra, sem mensagem, sem operação', entrada: [{}], esperado: 'Não consegui concluir.' },
    { caso: 'sem regra, com operação', entrada: [{ message: '  ' }, 'cancelar o pedido'], esperado: 'Não consegui cancelar o pedido.' },
  ])('$caso', ({ entrada, esperado }) => {
    const [erro, op] = entrada as [unknown, string | undefined];
    expect(mensagemDeErroDoServidor(erro, op)).toBe(esperado);
  });
});

describe('mensagemDoErro', () => {
  it.each([
    { caso: 'Error com texto', erro: new Error('CPF já cadastrado.'), esperado: 'CPF já cadastrado.' },
    { caso: 'objeto com mensagem, sem ser Error', erro: { code: 'failed-precondition', message: 'A noite já foi encerrada.' }, esperado: 'A noite já foi encerrada.' },
    { caso: 'mensagem só de espaços não sai em branco', erro: new Error('   '), esperado: 'Não foi possível salvar.' },
    { caso: 'sem mensagem', erro: new Error(''), esperado: 'Não foi possível salvar.' },
    { caso: 'texto solto', erro: 'falhou', esperado: 'Não foi possível salvar.' },
    { caso: 'nada', erro: undefined, esperado: 'Não foi possível salvar.' },
  ])('$caso', ({ erro, esperado }) => {
    expect(mensagemDoErro(erro, 'Não foi possível salvar.')).toBe(esperado);
  });
});
