import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { arquivosDoDisco, criarDepositoEmDisco } from './disco';
import { criarDepositoNoPostgres, type DepositoNoPostgres } from './postgres';
import type { DepositoDeArquivos } from './tipos';

/** Marca, na pasta de um nó no PostgreSQL, que os arquivos do disco dela já foram para o banco. */
export const MARCA_DOS_ARQUIVOS_NO_BANCO = 'levados-ao-banco.json';

export interface OpcoesDoDeposito {
  pastaDeDados: string;
  /** Com ele, os arquivos ficam no PostgreSQL; sem ele, no disco da pasta. */
  urlDoBanco?: string;
  /**
   * O processo principal da instalação: limpa os temporários do disco e, no PostgreSQL, leva
   * ao banco os arquivos que esta pasta guardou no disco antes (uma vez).
   */
  principal?: boolean;
  avisar?: (linha: string) => void;
}

/** O depósito da instalação: o disco da pasta com o banco embutido, o PostgreSQL com ele. */
export async function abrirDepositoDeArquivos(opcoes: OpcoesDoDeposito): Promise<DepositoDeArquivos> {
  if (!opcoes.urlDoBanco) return criarDepositoEmDisco(opcoes.pastaDeDados, { limparTemporarios: opcoes.principal !== false });
  const deposito = await criarDepositoNoPostgres(opcoes.urlDoBanco);
  if (opcoes.principal !== false) {
    try {
      await trazerArquivosDaPasta(opcoes.pastaDeDados, deposito, opcoes.avisar);
    } catch (e) {
      await deposito.fechar();
      throw e;
    }
  }
  return deposito;
}

/**
 * Um nó que já rodava no PostgreSQL guardava os arquivos no próprio disco (só ele os servia):
 * na primeira partida com os arquivos no banco, eles vão para lá, com os mesmos endereços. Um
 * arquivo que outro nó já levou, igual ou mais novo, fica como está. O disco não é apagado.
 */
export async function trazerArquivosDaPasta(pastaDeDados: string, deposito: DepositoNoPostgres, avisar?: (linha: string) => void): Promise<number> {
  const marca = join(pastaDeDados, 'arquivos', MARCA_DOS_ARQUIVOS_NO_BANCO);
  if (existsSync(marca)) return 0;
  const { arquivos } = await arquivosDoDisco(pastaDeDados);
  if (arquivos.length === 0) return 0;
  let trazidos = 0;
  for (const a of arquivos) if (await deposito.importar(a.arquivo, a.abrir())) trazidos++;
  writeFileSync(marca, JSON.stringify({ em: new Date().toISOString(), noDisco: arquivos.length, trazidos }) + '\n', { mode: 0o600 });
  avisar?.(`[arquivos] ${trazidos} de ${arquivos.length} arquivo(s) do disco de ${pastaDeDados} levados ao PostgreSQL; o disco fica como cópia.`);
  return trazidos;
}
