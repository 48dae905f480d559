import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { ErroDaPlataforma, PARAMETRO_DAS_PARTES, PARAMETRO_DOS_QUADROS_BINARIOS, ROTAS, type Commit, type Consulta, type MensagemDoServidor } from '../../protocol';
import type { Chamador, Porteiro, VerificadorDeToken } from '../contexto';
import { ClienteDeSocket, novaMutacao, servidorDeTeste, type ServidorDeTeste } from './apoioDosTestes';

const gravar = (s: ServidorDeTeste, escritas: Commit['escritas']) => s.post(ROTAS.commit, { mutacaoId: novaMutacao(), escritas });
const set = (caminho: string, dados: Record<string, unknown>) => ({ tipo: 'set', caminho, dados }) as Commit['escritas'][number];
const apagar = (caminho: string) => ({ tipo: 'delete', caminho }) as Commit['escritas'][number];

/** Resumo legível de uma mensagem: só os ids (removidos vêm como caminhos completos). */
function resumo(m: MensagemDoServidor) {
  switch (m.tipo) {
    case 'resultado':
      return { tipo: m.tipo, id: m.id, ids: m.documentos.map((d) => d.id) };
    case 'mudancas':
      return { tipo: m.tipo, id: m.id, alterados: m.alterados.map((d) => d.id).sort(), removidos: m.removidos.map((c) => c.slice(c.lastIndexOf('/') + 1)).sort() };
    default:
      return m;
  }
}

describe('consultas ao vivo', () => {
  let servidor: ServidorDeTeste;
  let cliente: ClienteDeSocket;
  beforeAll(async () => {
    servidor = await servidorDeTeste();
  });
  afterAll(() => servidor.fechar());
  afterEach(() => cliente?.fechar());

  it('vê o documento entrar, mudar e sair', async () => {
    cliente = await ClienteDeSocket.conectar(servidor.url);
    const consulta: Consulta = { colecao: 'orgs/a/pontos', filtros: [{ campo: 'ativo', op: '==', valor: true }], ordem: [] };
    cliente.enviar({ tipo: 'assinar', id: 's1', consulta });
    expect(resumo(await cliente.proxima())).toEqual({ tipo: 'resultado', id: 's1', ids: [] });

    await gravar(servidor, [set('orgs/a/pontos/p1', { ativo: true, nome: 'Ana' })]);
    const entrou = await cliente.proxima();
    expect(resumo(entrou)).toEqual({ tipo: 'mudancas', id: 's1', alterados: ['p1'], removidos: [] });
    expect(entrou.tipo === 'mudancas' && entrou.alterados[0]).toMatchObject({ caminho: 'orgs/a/pontos/p1', versao: 1, dados: { ativo: true, nome: 'Ana' } });

    await gravar(servidor, [{ tipo: 'update', caminho: 'orgs/a/pontos/p1', campos: { nome: 'Ana Maria' } }]);
    const mudou = await cliente.proxima();
    expect(mudou.tipo === 'mudancas' && mudou.alterados[0]).toMatchObject({ versao: 2, dados: { nome: 'Ana Maria' } });

    await gravar(servidor, [{ tipo: 'update', caminho: 'orgs/a/pontos/p1', campos: { ativo: false } }]);
    expect(await cliente.proxima()).toEqual({ tipo: 'mudancas', id: 's1', alterados: [], removidos: ['orgs/a/pontos/p1'] });

    await gravar(servidor, [set('orgs/a/pontos/p2', { ativo: true })]);
    await gravar(servidor, [apagar('orgs/a/pontos/p2')]);
    expect(resumo(await cliente.proxima())).toMatchObject({ alterados: ['p2'] });
    expect(resumo(await cliente.proxima())).toMatchObject({ removidos: ['p2'] });
  });

  it('consulta com limite repõe a janela quando um membro sai', async () => {
    await gravar(servidor, [1, 2, 3].map((n) => set(`orgs/a/fila/f${n}`, { n })));
    cliente = await ClienteDeSocket.conectar(servidor.url);
    cliente.enviar({ tipo: 'assinar', id: 'top2', consulta: { colecao: 'orgs/a/fila', filtros: [], ordem: [{ campo: 'n', direcao: 'asc' }], limite: 2 } });
    expect(resumo(await cliente.proxima())).toEqual({ tipo: 'resultado', id: 'top2', ids: ['f1', 'f2'] });
    await gravar(servidor, [apagar('orgs/a/fila/f1')]);
    expect(resumo(await cliente.proxima())).toEqual({ tipo: 'mudancas', id: 'top2', alterados: ['f3'], removidos: ['f1'] });
    // Um novo que vem antes do último desloca-o.
    await gravar(servidor, [set('orgs/a/fila/f0', { n: 0 })]);
    expect(resumo(await cliente.proxima())).toEqual({ tipo: 'mudancas', id: 'top2', alterados: ['f0'], removidos: ['f3'] });
  });

  it('mudança em outra coleção não manda nada', async () => {
    cliente = await ClienteDeSocket.conectar(servidor.url);
    cliente.enviar({ tipo: 'assinar', id: 'a', consulta: { colecao: 'orgs/a/clientes', filtros: [], ordem: [] } });
    cliente.enviar({ tipo: 'assinarDocumento', id: 'doc', caminho: 'orgs/a/clientes/c1' });
    await cliente.proxima();
    await cliente.proxima();
    await gravar(servidor, [set('orgs/b/clientes/c1', { x: 1 }), set('orgs/a/clientes/c1/notas/n1', { x: 1 })]);
    await gravar(servidor, [set('orgs/a/outros/c1', { x: 1 })]);
    await gravar(servidor, [set('orgs/a/clientes/c2', { x: 1 })]);
    // A primeira coisa que chega é a mudança da coleção assinada.
    expect(resumo(await cliente.proxima())).toEqual({ tipo: 'mudancas', id: 'a', alterados: ['c2'], removidos: [] });
    cliente.enviar({ tipo: 'ping' });
    expect(await cliente.proxima()).toEqual({ tipo: 'pong' });
  });

  it('assinatura de documento: [] quando falta, depois o documento', async () => {
    cliente = await ClienteDeSocket.conectar(servidor.url);
    cliente.enviar({ tipo: 'assinarDocumento', id: 'd', caminho: 'orgs/a/config/geral' });
    expect(await cliente.proxima()).toEqual({ tipo: 'resultado', id: 'd', documentos: [] });
    await gravar(servidor, [set('orgs/a/config/geral', { tema: 'claro' })]);
    expect(resumo(await cliente.proxima())).toEqual({ tipo: 'mudancas', id: 'd', alterados: ['geral'], removidos: [] });
    cliente.enviar({ tipo: 'cancelar', id: 'd' });
    await gravar(servidor, [set('orgs/a/config/geral', { tema: 'escuro' })]);
    cliente.enviar({ tipo: 'ping' });
    expect(await cliente.proxima()).toEqual({ tipo: 'pong' });
  });

  it('mensagens ruins respondem erro e o socket continua', async () => {
    cliente = await ClienteDeSocket.conectar(servidor.url);
    const casos: { caso: string; mensagem: string | Record<string, unknown>; esperado: { id: string; mensagem: RegExp } }[] = [
      { caso: 'não é JSON', mensagem: '{tipo:', esperado: { id: '', mensagem: /JSON/ } },
      { caso: 'tipo desconhecido', mensagem: { tipo: 'apagarTudo' }, esperado: { id: '', mensagem: /desconhecido/ } },
      { caso: 'assinar sem id', mensagem: { tipo: 'assinar', consulta: { colecao: 'c' } }, esperado: { id: '', mensagem: /id/ } },
      { caso: 'operador desconhecido', mensagem: { tipo: 'assinar', id: 'q', consulta: { colecao: 'c', filtros: [{ campo: 'a', op: '~', valor: 1 }] } }, esperado: { id: 'q', mensagem: /Operador/ } },
      { caso: 'caminho com ".."', mensagem: { tipo: 'assinarDocumento', id: 'r', caminho: 'c/../d' }, esperado: { id: 'r', mensagem: /Caminho inválido/ } },
    ];
    for (const c of casos) {
      cliente.enviar(c.mensagem);
      const m = await cliente.proxima();
      expect(m, c.caso).toMatchObject({ tipo: 'erro', id: c.esperado.id, erro: { code: 'invalid-argument' } });
      expect(m.tipo === 'erro' && m.erro.message, c.caso).toMatch(c.esperado.mensagem);
    }
    cliente.enviar({ tipo: 'ping' });
    expect(await cliente.proxima()).toEqual({ tipo: 'pong' });
  });

  it('GET sem upgrade responde erro JSON', async () => {
    const r = await fetch(servidor.url + ROTAS.socket);
    expect(r.status).toBe(400);
    expect(await r.json()).toMatchObject({ code: 'invalid-argument' });
  });

  describe('assinatura só de mudanças', () => {
    const doAno: Consulta = {
      colecao: 'orgs/a/meses',
      filtros: [
        { campo: 'competencia', op: '>=', valor: '2026-01' },
        { campo: 'competencia', op: '<=', valor: '2026-12' },
      ],
      ordem: [],
    };

    it('não manda o que já havia; manda o que muda depois, e quem sai ou é apagado, mesmo sem ter sido mandado', async () => {
      await gravar(servidor, [set('orgs/a/meses/m1', { competencia: '2026-03', n: 1 }), set('orgs/a/meses/m2', { competencia: '2026-04', n: 1 })]);
      cliente = await ClienteDeSocket.conectar(servidor.url);
      cliente.enviar({ tipo: 'assinar', id: 's', consulta: doAno, soMudancas: true });
      expect(resumo(await cliente.proxima())).toEqual({ tipo: 'resultado', id: 's', ids: [] });

      await gravar(servidor, [{ tipo: 'update', caminho: 'orgs/a/meses/m1', campos: { n: 2 } }]);
      const mudou = await cliente.proxima();
      expect(resumo(mudou)).toEqual({ tipo: 'mudancas', id: 's', alterados: ['m1'], removidos: [] });
      expect(mudou.tipo === 'mudancas' && mudou.alterados[0]).toMatchObject({ versao: 2, dados: { competencia: '2026-03', n: 2 } });

      // m2 nunca foi mandado, mas o cliente o leu por fora: apagado, vai como removido.
      await gravar(servidor, [{ tipo: 'delete', caminho: 'orgs/a/meses/m2' }]);
      expect(resumo(await cliente.proxima())).toEqual({ tipo: 'mudancas', id: 's', alterados: [], removidos: ['m2'] });
      await gravar(servidor, [{ tipo: 'update', caminho: 'orgs/a/meses/m1', campos: { competencia: '2027-01' } }]);
      expect(resumo(await cliente.proxima())).toEqual({ tipo: 'mudancas', id: 's', alterados: [], removidos: ['m1'] });
    });

    it('recusa limite e valor que não é sim ou não, com a frase do motivo', async () => {
      cliente = await ClienteDeSocket.conectar(servidor.url);
      cliente.enviar({ tipo: 'assinar', id: 'l', consulta: { ...doAno, limite: 10 }, soMudancas: true });
      expect(await cliente.proxima()).toMatchObject({ tipo: 'erro', id: 'l', erro: { code: 'invalid-argument', message: 'Uma assinatura só de mudanças não aceita limite.' } });
      cliente.enviar({ tipo: 'assinar', id: 'v', consulta: doAno, soMudancas: 'sim' } as never);
      expect(await cliente.proxima()).toMatchObject({ tipo: 'erro', id: 'v', erro: { code: 'invalid-argument', message: '"soMudancas" deve ser verdadeiro ou falso.' } });
    });
  });
});

describe('consultas ao vivo com token e regras', () => {
  let servidor: ServidorDeTeste;
  let cliente: ClienteDeSocket;
  const verificador: VerificadorDeToken = {
    async verificar(token) {
      if (!token.startsWith('ok:')) throw new ErroDaPlataforma('unauthenticated', 'Sessão expirada; entre de novo.');
      const [, uid, orgId] = token.split(':');
      return { uid, email: null, anonimo: false, claims: { orgId } } satisfies Chamador;
    },
  };
  // Só lê a própria empresa; uma ficha, só o dono dela.
  const porteiro: Porteiro = {
    async conferir(quem, acesso, ler) {
      if (acesso.tipo === 'escrever') return;
      const caminho = acesso.tipo === 'consultar' ? acesso.consulta.colecao : acesso.tipo === 'ler' ? acesso.caminho : '';
      if (!quem) throw new ErroDaPlataforma('unauthenticated', 'Entre para continuar.');
      if (!caminho.startsWith(`orgs/${quem.claims.orgId}/`)) throw new ErroDaPlataforma('permission-denied', 'Sem acesso a esta empresa.');
      if (caminho.includes('/fichas/')) {
        const ficha = await ler(caminho);
        if (ficha && ficha.dados.dono !== quem.uid) throw new ErroDaPlataforma('permission-denied', 'Ficha de outra pessoa.');
      }
    },
  };
  beforeAll(async () => {
    servidor = await servidorDeTeste({ verificador, porteiro });
  });
  afterAll(() => servidor.fechar());
  afterEach(() => cliente?.fechar());

  it('assinaturas passam pelas regras e são conferidas de novo quando o token muda', async () => {
    cliente = await ClienteDeSocket.conectar(servidor.url);
    const consulta = { colecao: 'orgs/a/pontos', filtros: [], ordem: [] };
    cliente.enviar({ tipo: 'assinar', id: 'sem-token', consulta });
    expect(await cliente.proxima()).toMatchObject({ tipo: 'erro', id: 'sem-token', erro: { code: 'unauthenticated' } });

    cliente.enviar({ tipo: 'token', token: 'ok:u1:a' });
    cliente.enviar({ tipo: 'assinar', id: 'pontos', consulta });
    cliente.enviar({ tipo: 'assinarDocumento', id: 'outra', caminho: 'orgs/b/config/x' });
    expect(resumo(await cliente.proxima())).toEqual({ tipo: 'resultado', id: 'pontos', ids: [] });
    expect(await cliente.proxima()).toMatchObject({ tipo: 'erro', id: 'outra', erro: { code: 'permission-denied' } });

    // Trocou de empresa (claims novas): a assinatura antiga acaba.
    cliente.enviar({ tipo: 'token', token: 'ok:u1:b' });
    expect(await cliente.proxima()).toMatchObject({ tipo: 'erro', id: 'pontos', erro: { code: 'permission-denied' } });
    await gravar(servidor, [set('orgs/a/pontos/p1', { x: 1 })]);

    // Token inválido: avisa e fica como quem não entrou.
    cliente.enviar({ tipo: 'assinarDocumento', id: 'b', caminho: 'orgs/b/config/x' });
    expect(resumo(await cliente.proxima())).toEqual({ tipo: 'resultado', id: 'b', ids: [] });
    cliente.enviar({ tipo: 'token', token: 'vencido' });
    expect(await cliente.proxima()).toMatchObject({ tipo: 'erro', id: '', erro: { code: 'unauthenticated', message: 'Sessão expirada; entre de novo.' } });
    expect(await cliente.proxima()).toMatchObject({ tipo: 'erro', id: 'b', erro: { code: 'unauthenticated' } });
  });

  it('documento que passa a ser de outro encerra a assinatura sem mostrar o conteúdo novo', async () => {
    await gravar(servidor, [set('orgs/a/fichas/f1', { dono: 'u1', nota: 1 })]);
    cliente = await ClienteDeSocket.conectar(servidor.url);
    cliente.enviar({ tipo: 'token', token: 'ok:u1:a' });
    cliente.enviar({ tipo: 'assinarDocumento', id: 'ficha', caminho: 'orgs/a/fichas/f1' });
    expect(resumo(await cliente.proxima())).toEqual({ tipo: 'resultado', id: 'ficha', ids: ['f1'] });
    await gravar(servidor, [{ tipo: 'update', caminho: 'orgs/a/fichas/f1', campos: { nota: 2 } }]);
    expect(resumo(await cliente.proxima())).toEqual({ tipo: 'mudancas', id: 'ficha', alterados: ['f1'], removidos: [] });
    await gravar(servidor, [{ tipo: 'update', caminho: 'orgs/a/fichas/f1', campos: { dono: 'u2', nota: 3 } }]);
    expect(await cliente.proxima()).toEqual({ tipo: 'erro', id: 'ficha', erro: { code: 'permission-denied', message: 'Ficha de outra pessoa.' } });
    await gravar(servidor, [{ tipo: 'update', caminho: 'orgs/a/fichas/f1', campos: { dono: 'u1', nota: 4 } }]);
    cliente.enviar({ tipo: 'ping' });
    expect(await cliente.proxima()).toEqual({ tipo: 'pong' });
  });

  it('HTTP usa o Bearer; token inválido é 401', async () => {
    const caminhos = { caminhos: ['orgs/a/pontos/p1'] };
    expect((await servidor.post(ROTAS.ler, caminhos)).status).toBe(401);
    expect((await servidor.post(ROTAS.ler, caminhos, { authorization: 'Bearer vencido' })).status).toBe(401);
    expect((await servidor.post(ROTAS.ler, caminhos, { authorization: 'Bearer ok:u1:b' })).status).toBe(403);
    expect((await servidor.post(ROTAS.ler, caminhos, { authorization: 'Bearer ok:u1:a' })).status).toBe(200);
  });
});

describe('batimento e encerramento', () => {
  it('derruba quem não responde ao ping, mantém quem responde e fecha com 1001 ao parar', async () => {
    const servidor = await servidorDeTeste({ intervaloDoBatimentoMs: 25 });
    try {
      const vivo = await ClienteDeSocket.conectar(servidor.url);
      const mudo = new WebSocket(servidor.url.replace(/^http/, 'ws') + ROTAS.socket, { autoPong: false });
      const mudoCaiu = new Promise<number>((ok) => mudo.once('close', (codigo) => ok(codigo)));
      expect(await mudoCaiu).toBe(1006);
      vivo.enviar({ tipo: 'ping' });
      expect(await vivo.proxima()).toEqual({ tipo: 'pong' });
      const vivoFechou = new Promise<number>((ok) => vivo.ws.once('close', (codigo) => ok(codigo)));
      await servidor.fechar();
      expect(await vivoFechou).toBe(1001);
    } finally {
      await servidor.fechar();
    }
  });
});

describe('quadros binários', () => {
  let servidor: ServidorDeTeste;
  beforeAll(async () => {
    servidor = await servidorDeTeste();
  });
  afterAll(() => servidor.fechar());

  it('quem pede recebe o mesmo JSON em UTF-8 num quadro binário; quem não pede, em texto', async () => {
    await gravar(servidor, [set('orgs/b/postos/p1', { nome: 'Portaria São João — ação' })]);
    const receber = async (binario: boolean) => {
      const ws = new WebSocket(`${servidor.url.replace(/^http/, 'ws')}${ROTAS.socket}?${PARAMETRO_DAS_PARTES}=1${binario ? `&${PARAMETRO_DOS_QUADROS_BINARIOS}=1` : ''}`);
      const quadros: { binario: boolean; texto: string }[] = [];
      ws.on('message', (dados, ehBinario) => quadros.push({ binario: ehBinario, texto: dados.toString('utf8') }));
      await new Promise<void>((ok, falha) => {
        ws.once('open', () => ok());
        ws.once('error', falha);
      });
      ws.send(JSON.stringify({ tipo: 'assinar', id: 's', consulta: { colecao: 'orgs/b/postos', filtros: [], ordem: [] } }));
      const limite = Date.now() + 3000;
      while (!quadros.some((q) => q.texto.includes('"resultado"')) && Date.now() < limite) await new Promise((ok) => setTimeout(ok, 10));
      ws.close();
      return quadros;
    };
    const [binarios, textos] = [await receber(true), await receber(false)];
    expect(binarios.map((q) => q.binario)).toEqual([true, true]);
    expect(textos.map((q) => q.binario)).toEqual([false, false]);
    const resultado = (qs: { texto: string }[]) => JSON.parse(qs[1].texto) as MensagemDoServidor;
    expect(resultado(binarios)).toEqual(resultado(textos));
    expect(resultado(binarios)).toMatchObject({ tipo: 'resultado', documentos: [{ dados: { nome: 'Portaria São João — ação' } }] });
  });
});

describe('compressão do socket', () => {
  let servidor: ServidorDeTeste;
  beforeAll(async () => {
    servidor = await servidorDeTeste();
    // ~600 KiB: o primeiro resultado sai em partes
    for (let lote = 0; lote < 4; lote++) {
      await gravar(
        servidor,
        Array.from({ length: 500 }, (_, i) => {
          const n = lote * 500 + i;
          return set(`orgs/c/funcionarios/f${String(n).padStart(4, '0')}`, { nome: `Pessoa ${n} — São João`, cargo: 'Vigilante', posto: `p${n % 7}`, obs: 'x'.repeat(200) });
        }),
      );
    }
  });
  afterAll(() => servidor.fechar());

  /** Um cliente que conta os bytes que chegam pelo TCP e guarda as mensagens. */
  async function conectar(comprimir: boolean) {
    const ws = new WebSocket(`${servidor.url.replace(/^http/, 'ws')}${ROTAS.socket}?${PARAMETRO_DAS_PARTES}=1`, { perMessageDeflate: comprimir });
    let tcp: { bytesRead: number } | undefined;
    ws.once('upgrade', (resposta) => (tcp = resposta.socket));
    const mensagens: MensagemDoServidor[] = [];
    ws.on('message', (dados) => mensagens.push(JSON.parse(dados.toString()) as MensagemDoServidor));
    await new Promise<void>((ok, falha) => {
      ws.once('open', () => ok());
      ws.once('error', falha);
    });
    ws.send(JSON.stringify({ tipo: 'assinar', id: 's', consulta: { colecao: 'orgs/c/funcionarios', filtros: [], ordem: [] } }));
    return {
      ws,
      mensagens,
      bytes: () => tcp!.bytesRead,
      documentos: () => mensagens.flatMap((m) => (m.tipo === 'parte' || m.tipo === 'resultado' ? m.documentos : [])),
      mudancas: () => mensagens.flatMap((m) => (m.tipo === 'mudancas' ? [m.alterados.map((d) => d.dados)] : [])),
    };
  }

  const esperar = async (condicao: () => boolean) => {
    const limite = Date.now() + 5000;
    while (!condicao()) {
      if (Date.now() > limite) throw new Error('não chegou a tempo');
      await new Promise((ok) => setTimeout(ok, 5));
    }
  };

  it('quem negocia permessage-deflate recebe os mesmos documentos e mudanças em bem menos bytes que quem não negocia', async () => {
    const [comprimido, cru] = await Promise.all([conectar(true), conectar(false)]);
    try {
      expect(comprimido.ws.extensions).toContain('permessage-deflate');
      expect(cru.ws.extensions).toBe('');
      const ambos = [comprimido, cru];
      await esperar(() => ambos.every((c) => c.mensagens.some((m) => m.tipo === 'resultado')));
      expect(comprimido.mensagens.some((m) => m.tipo === 'parte')).toBe(true);
      expect(comprimido.documentos()).toHaveLength(2000);
      expect(comprimido.documentos()).toEqual(cru.documentos());
      expect(comprimido.bytes()).toBeLessThan(cru.bytes() / 5);

      // uma mudança acima do limiar (comprimida) e uma abaixo (crua) chegam iguais aos dois
      const caminho = 'orgs/c/funcionarios/f0001';
      await gravar(servidor, [{ tipo: 'update', caminho, campos: { obs: 'y'.repeat(3000) } }]);
      await gravar(servidor, [{ tipo: 'update', caminho, campos: { obs: 'curta' } }]);
      await esperar(() => ambos.every((c) => c.mudancas().length === 2));
      expect(comprimido.mudancas()).toEqual(cru.mudancas());
      expect(comprimido.mudancas().map((m) => String(m[0]?.obs).length)).toEqual([3000, 5]);
    } finally {
      comprimido.ws.close();
      cru.ws.close();
    }
  });
});
