import { randomUUID } from 'node:crypto';
import { Readable } from 'node:stream';
import pg from 'pg';
import { validarCaminhoDeArquivo } from './caminho';
import { gerarTokenDeDownload } from './token';
import type { ArquivoAberto, ArquivoGuardado, ConteudoDoArquivo, DepositoDeArquivos } from './tipos';

/** Um arquivo no banco é uma linha de metadados e os pedaços do envio que ela aponta. */
export const TABELAS_DOS_ARQUIVOS = ['arquivos', 'arquivos_pedacos'] as const;

const ESQUEMA = [
  `CREATE TABLE IF NOT EXISTS arquivos (
    caminho text PRIMARY KEY,
    tamanho bigint NOT NULL,
    tipo_de_conteudo text NOT NULL,
    criado_em text NOT NULL,
    token_de_download text NOT NULL,
    envio uuid NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS arquivos_pedacos (
    envio uuid NOT NULL,
    ordem integer NOT NULL,
    dados bytea NOT NULL,
    PRIMARY KEY (envio, ordem)
  )`,
];

/** Pedaços de 256 KiB: um download lê um por vez, e nenhum pedido leva o arquivo inteiro. */
export const BYTES_POR_PEDACO = 256 * 1024;
/** Espaço das travas de conselho deste módulo (o esquema, e cada caminho na troca do arquivo). */
const TRAVAS = 0x61727175;
/**
 * Um envio é uma transação aberta enquanto os bytes chegam: se o processo cai, o banco a
 * desfaz sozinho; se o envio para de mandar bytes, o banco a corta depois deste tempo.
 */
const OCIOSO_NO_ENVIO = '60s';

interface LinhaDoArquivo {
  caminho: string;
  tamanho: string | number;
  tipo_de_conteudo: string;
  criado_em: string;
  token_de_download: string;
  envio: string;
}

const COLUNAS = 'caminho, tamanho, tipo_de_conteudo, criado_em, token_de_download, envio';

function guardado(l: LinhaDoArquivo): ArquivoGuardado {
  return { caminho: l.caminho, tamanho: Number(l.tamanho), tipoDeConteudo: l.tipo_de_conteudo, criadoEm: l.criado_em, tokenDeDownload: l.token_de_download };
}

/** Junta o que chega em pedaços do tamanho certo (o último pode ser menor). */
async function* emPedacos(dados: ConteudoDoArquivo): AsyncGenerator<Buffer> {
  if (dados instanceof Uint8Array) {
    for (let i = 0; i < dados.byteLength; i += BYTES_POR_PEDACO) yield Buffer.from(dados.buffer, dados.byteOffset + i, Math.min(BYTES_POR_PEDACO, dados.byteLength - i));
    return;
  }
  let junto: Buffer[] = [];
  let tamanho = 0;
  for await (const parte of dados) {
    let resto = Buffer.from(parte.buffer, parte.byteOffset, parte.byteLength);
    while (resto.byteLength > 0) {
      const cabe = Math.min(BYTES_POR_PEDACO - tamanho, resto.byteLength);
      junto.push(resto.subarray(0, cabe));
      tamanho += cabe;
      resto = resto.subarray(cabe);
      if (tamanho === BYTES_POR_PEDACO) {
        yield Buffer.concat(junto, tamanho);
        junto = [];
        tamanho = 0;
      }
    }
  }
  if (tamanho > 0) yield Buffer.concat(junto, tamanho);
}

export interface DepositoNoPostgres extends DepositoDeArquivos {
  /**
   * Traz um arquivo de outro depósito com os mesmos metadados (o token: os endereços já
   * guardados nos documentos continuam valendo). Não substitui um arquivo igual ou mais novo
   * do mesmo caminho; false quando não trouxe.
   */
  importar(arquivo: ArquivoGuardado, conteudo: ConteudoDoArquivo): Promise<boolean>;
  /** Os metadados de todos os arquivos, em ordem de caminho. */
  listar(): AsyncGenerator<ArquivoGuardado>;
}

/**
 * Arquivos no PostgreSQL, para que todo nó sirva todo arquivo e uma cópia do banco os leve.
 * O envio grava os pedaços numa transação e só no fim aponta o caminho para eles; uma queda no
 * meio desfaz a transação inteira. O download lê um pedaço por consulta, sem transação aberta.
 */
export async function criarDepositoNoPostgres(urlDoBanco: string, opcoes: { maximoDeConexoes?: number } = {}): Promise<DepositoNoPostgres> {
  // Um envio lento segura a conexão dele até o fim: os downloads têm as suas, e nunca esperam atrás dele.
  const envios = new pg.Pool({ connectionString: urlDoBanco, max: opcoes.maximoDeConexoes ?? 4 });
  const pool = new pg.Pool({ connectionString: urlDoBanco, max: opcoes.maximoDeConexoes ?? 4 });
  for (const p of [envios, pool]) p.on('error', (e) => console.error('[arquivos] conexão ociosa do PostgreSQL caiu:', e.message));
  try {
    const cliente = await pool.connect();
    try {
      await cliente.query('SELECT pg_advisory_lock($1, 0)', [TRAVAS]);
      try {
        for (const sql of ESQUEMA) await cliente.query(sql);
      } finally {
        await cliente.query('SELECT pg_advisory_unlock($1, 0)', [TRAVAS]);
      }
    } finally {
      cliente.release();
    }
  } catch (e) {
    await Promise.all([envios.end().catch(() => {}), pool.end().catch(() => {})]);
    throw e;
  }

  /**
   * Grava os pedaços e troca o caminho para eles, tudo numa transação. Com `seMaisNovo`, um
   * arquivo já guardado igual ou mais novo fica, e a transação é desfeita.
   */
  async function gravarNaTransacao(arquivo: Omit<ArquivoGuardado, 'tamanho'>, dados: ConteudoDoArquivo, seMaisNovo: boolean): Promise<ArquivoGuardado | null> {
    const cliente = await envios.connect();
    let quebrada: Error | undefined;
    try {
      await cliente.query('BEGIN');
      await cliente.query(`SET LOCAL idle_in_transaction_session_timeout = '${OCIOSO_NO_ENVIO}'`);
      const envio = randomUUID();
      let ordem = 0;
      let tamanho = 0;
      for await (const pedaco of emPedacos(dados)) {
        await cliente.query('INSERT INTO arquivos_pedacos (envio, ordem, dados) VALUES ($1, $2, $3)', [envio, ordem++, pedaco]);
        tamanho += pedaco.byteLength;
      }
      // Dois envios ao mesmo caminho, em nós diferentes, trocam um de cada vez: nenhum pedaço fica sem dono.
      await cliente.query('SELECT pg_advisory_xact_lock($1, hashtext($2))', [TRAVAS, arquivo.caminho]);
      const antes = await cliente.query<{ envio: string; criado_em: string }>('SELECT envio, criado_em FROM arquivos WHERE caminho = $1', [arquivo.caminho]);
      const anterior = antes.rows[0];
      if (seMaisNovo && anterior && anterior.criado_em >= arquivo.criadoEm) {
        await cliente.query('ROLLBACK');
        return null;
      }
      const final: ArquivoGuardado = { ...arquivo, tamanho };
      await cliente.query(
        `INSERT INTO arquivos (${COLUNAS}) VALUES ($1, $2, $3, $4, $5, $6)
         ON CONFLICT (caminho) DO UPDATE SET tamanho = EXCLUDED.tamanho, tipo_de_conteudo = EXCLUDED.tipo_de_conteudo,
           criado_em = EXCLUDED.criado_em, token_de_download = EXCLUDED.token_de_download, envio = EXCLUDED.envio`,
        [final.caminho, final.tamanho, final.tipoDeConteudo, final.criadoEm, final.tokenDeDownload, envio],
      );
      if (anterior) await cliente.query('DELETE FROM arquivos_pedacos WHERE envio = $1', [anterior.envio]);
      await cliente.query('COMMIT');
      return final;
    } catch (e) {
      await cliente.query('ROLLBACK').catch((erro: Error) => (quebrada = erro));
      throw e;
    } finally {
      // Uma conexão que não desfez a transação (cortada pelo banco) não volta ao pool.
      cliente.release(quebrada);
    }
  }

  async function linha(caminho: string): Promise<LinhaDoArquivo | null> {
    validarCaminhoDeArquivo(caminho);
    const r = await pool.query<LinhaDoArquivo>(`SELECT ${COLUNAS} FROM arquivos WHERE caminho = $1`, [caminho]);
    return r.rows[0] ?? null;
  }

  async function* pedacos(caminho: string, envio: string, tamanho: number): AsyncGenerator<Buffer> {
    const quantos = Math.ceil(tamanho / BYTES_POR_PEDACO);
    for (let ordem = 0; ordem < quantos; ordem++) {
      const r = await pool.query<{ dados: Buffer }>('SELECT dados FROM arquivos_pedacos WHERE envio = $1 AND ordem = $2', [envio, ordem]);
      // Substituído ou apagado durante o download: corta, em vez de mandar a mistura de dois arquivos.
      if (!r.rows[0]) throw new Error(`o arquivo ${caminho} mudou durante o download`);
      yield r.rows[0].dados;
    }
  }

  return {
    gravar: async (caminho, dados, tipoDeConteudo) => {
      validarCaminhoDeArquivo(caminho);
      const arquivo = { caminho, tipoDeConteudo, criadoEm: new Date().toISOString(), tokenDeDownload: gerarTokenDeDownload() };
      return (await gravarNaTransacao(arquivo, dados, false)) as ArquivoGuardado;
    },

    importar: async (arquivo, conteudo) => {
      validarCaminhoDeArquivo(arquivo.caminho);
      return (await gravarNaTransacao(arquivo, conteudo, true)) !== null;
    },

    metadados: async (caminho) => {
      const l = await linha(caminho);
      return l && guardado(l);
    },

    abrir: async (caminho): Promise<ArquivoAberto | null> => {
      const l = await linha(caminho);
      if (!l) return null;
      const arquivo = guardado(l);
      return { arquivo, tamanho: arquivo.tamanho, conteudo: Readable.from(pedacos(caminho, l.envio, arquivo.tamanho), { objectMode: false }) };
    },

    apagar: async (caminho) => {
      validarCaminhoDeArquivo(caminho);
      const cliente = await pool.connect();
      try {
        await cliente.query('BEGIN');
        const r = await cliente.query<{ envio: string }>('DELETE FROM arquivos WHERE caminho = $1 RETURNING envio', [caminho]);
        if (r.rows[0]) await cliente.query('DELETE FROM arquivos_pedacos WHERE envio = $1', [r.rows[0].envio]);
        await cliente.query('COMMIT');
        return r.rows.length > 0;
      } catch (e) {
        await cliente.query('ROLLBACK').catch(() => {});
        throw e;
      } finally {
        cliente.release();
      }
    },

    async *listar() {
      let depois = '';
      for (;;) {
        const r = await pool.query<LinhaDoArquivo>(`SELECT ${COLUNAS} FROM arquivos WHERE caminho COLLATE "C" > $1 ORDER BY caminho COLLATE "C" LIMIT 1000`, [depois]);
        for (const l of r.rows) yield guardado(l);
        if (r.rows.length < 1000) return;
        depois = r.rows[r.rows.length - 1].caminho;
      }
    },

    fechar: async () => {
      await Promise.all([envios.end(), pool.end()]);
    },
  };
}
