import { describe, expect, it } from 'vitest';
import { ErroDaPlataforma, executarConsulta, type Consulta, type DocumentoNoFio, type MapaArmazenado, type MensagemDoServidor } from '../../protocol';
import type { MudancaConfirmada } from '../armazem/tipos';
import { CorretorAoVivo, type FonteDoCorretor } from './corretor';

/** Banco de mentira em memória: só para exercitar a fila e as recargas do corretor. */
function bancoEmMemoria() {
  const docs = new Map<string, DocumentoNoFio>();
  let consultas = 0;
  let falhar = false;
  let segurar: Promise<void> | null = null;
  const fonte: FonteDoCorretor = {
    async consultar(c: Consulta) {
      consultas++;
      if (falhar) throw new ErroDaPlataforma('unavailable', 'Banco fora do ar.');
      // O retrato é tirado agora; a resposta pode demorar a chegar.
      const retrato = executarConsulta(c, [...docs.values()].filter((d) => d.caminho === `${c.colecao}/${d.id}`));
      if (segurar) await segurar;
      return retrato;
    },
    async ler(caminhos) {
      return caminhos.map((c) => docs.get(c) ?? null);
    },
  };
  const gravar = (caminho: string, dados: MapaArmazenado | null): MudancaConfirmada => {
    const i = caminho.lastIndexOf('/');
    const colecao = caminho.slice(0, i);
    const id = caminho.slice(i + 1);
    if (dados === null) {
      docs.delete(caminho);
      return { caminho, colecao, id, documento: null };
    }
    const versao = (docs.get(caminho)?.versao ?? 0) + 1;
    const documento = { caminho, id, dados, versao, criadoEm: '', atualizadoEm: String(versao) };
    docs.set(caminho, documento);
    return { caminho, colecao, id, documento };
  };
  return {
    fonte,
    gravar,
    get consultas() {
      return consultas;
    },
    falharConsultas: () => (falhar = true),
    segurarConsultas: () => {
      let soltar!: () => void;
      segurar = new Promise((r) => (soltar = r));
      return () => {
        segurar = null;
        soltar();
      };
    },
  };
}

const esperarFila = () => new Promise((r) => setTimeout(r, 0));

describe('CorretorAoVivo', () => {
  it('entrega depois do resultado o que foi confirmado durante a primeira carga, e não repete o que ela já viu', async () => {
    const banco = bancoEmMemoria();
    const corretor = new CorretorAoVivo(banco.fonte);
    const recebidas: MensagemDoServidor[] = [];
    const soltar = banco.segurarConsultas();
    const ativa = corretor.assinar({ id: 's', alvo: { tipo: 'consulta', consulta: { colecao: 'c', filtros: [], ordem: [] } }, entregar: (m) => recebidas.push(m) });
    corretor.publicar([banco.gravar('c/a', { n: 1 })]);
    soltar();
    await ativa.pronta;
    await esperarFila();
    // Entrega repetida da mesma versão: nada novo para mandar.
    corretor.publicar([{ caminho: 'c/a', colecao: 'c', id: 'a', documento: (await banco.fonte.ler(['c/a']))[0] }]);
    await esperarFila();
    expect(recebidas).toEqual([
      { tipo: 'resultado', id: 's', documentos: [] },
      { tipo: 'mudancas', id: 's', alterados: [expect.objectContaining({ id: 'a', versao: 1 })], removidos: [] },
    ]);
  });

  it('recarga que falha entrega o erro e tira a assinatura do índice', async () => {
    const banco = bancoEmMemoria();
    banco.gravar('c/a', { n: 1 });
    banco.gravar('c/b', { n: 2 });
    const corretor = new CorretorAoVivo(banco.fonte);
    const recebidas: MensagemDoServidor[] = [];
    const terminou: string[] = [];
    const consulta: Consulta = { colecao: 'c', filtros: [], ordem: [{ campo: 'n', direcao: 'asc' }], limite: 1 };
    const ativa = corretor.assinar({ id: 's', alvo: { tipo: 'consulta', consulta }, entregar: (m) => recebidas.push(m), aoTerminar: (e) => terminou.push(e.code) });
    await ativa.pronta;
    banco.falharConsultas();
    corretor.publicar([banco.gravar('c/a', null)]);
    await esperarFila();
    expect(recebidas.at(-1)).toEqual({ tipo: 'erro', id: 's', erro: { code: 'unavailable', message: 'Banco fora do ar.' } });
    expect(terminou).toEqual(['unavailable']);
    expect(corretor.totalDeAssinaturas).toBe(0);
  });

  it('só a assinatura limitada afetada refaz a consulta', async () => {
    const banco = bancoEmMemoria();
    for (const [id, n] of [['a', 1], ['b', 2], ['c', 3]] as const) banco.gravar(`x/${id}`, { n });
    const corretor = new CorretorAoVivo(banco.fonte);
    const recebidas: MensagemDoServidor[] = [];
    const limitada: Consulta = { colecao: 'x', filtros: [], ordem: [{ campo: 'n', direcao: 'asc' }], limite: 2 };
    const todas: Consulta = { colecao: 'x', filtros: [], ordem: [] };
    await corretor.assinar({ id: 'lim', alvo: { tipo: 'consulta', consulta: limitada }, entregar: (m) => recebidas.push(m) }).pronta;
    await corretor.assinar({ id: 'todas', alvo: { tipo: 'consulta', consulta: todas }, entregar: (m) => recebidas.push(m) }).pronta;
    const antes = banco.consultas;
    corretor.publicar([banco.gravar('x/a', null)]);
    await esperarFila();
    expect(banco.consultas - antes).toBe(1);
    const mudancas = recebidas.filter((m) => m.tipo === 'mudancas');
    expect(mudancas).toContainEqual(expect.objectContaining({ id: 'lim', removidos: ['x/a'], alterados: [expect.objectContaining({ id: 'c' })] }));
    expect(mudancas).toContainEqual(expect.objectContaining({ id: 'todas', removidos: ['x/a'], alterados: [] }));
  });

  it('pede ao armazém as coleções das assinaturas e dos ouvintes: as da mesma volta num pedido, sem a que fechou, e todas para o ouvinte sem nomes', async () => {
    const banco = bancoEmMemoria();
    const pedidos: (string[] | null)[] = [];
    const corretor = new CorretorAoVivo({ ...banco.fonte, ouvirColecoes: async (c) => void pedidos.push(c && [...c].sort()) });
    const entregar = () => undefined;
    corretor.aoPublicar(() => undefined, ['usuarios']);
    const consulta = corretor.assinar({ id: 'q', alvo: { tipo: 'consulta', consulta: { colecao: 'orgs/o/c', filtros: [], ordem: [] } }, entregar });
    const documento = corretor.assinar({ id: 'd', alvo: { tipo: 'documento', caminho: 'orgs/o/d/x' }, entregar });
    await Promise.all([consulta.pronta, documento.pronta]);
    expect(pedidos).toEqual([['orgs/o/c', 'orgs/o/d', 'usuarios']]);
    consulta.cancelar();
    await esperarFila();
    expect(pedidos.at(-1)).toEqual(['orgs/o/d', 'usuarios']);
    corretor.aoPublicar(() => undefined);
    await esperarFila();
    expect(pedidos.at(-1)).toBeNull();
  });
});
