import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { DocumentoNoFio } from '../../platform/protocol';
import type { Armazem } from '../../platform/server/armazem/tipos';
import { lerConfiguracao } from '../../platform/server/config';
import { iniciarPlataforma } from '../../platform/server/plataforma';
import { iniciarServidor, type ServidorEmExecucao } from '../../platform/server/servidor';

export const RAIZ_DO_PROJETO = fileURLToPath(new URL('../..', import.meta.url));
export const PASTA_DO_APP = join(RAIZ_DO_PROJETO, process.env.PASTA_DO_BUILD || 'dist');
/** O administrador inicial dos testes de navegador no modo completo. */
export const ADMIN_DO_E2E = { email: 'admin@e2e.teste', senha: 'senha-do-e2e-2026' } as const;

export interface OpcoesDoBackEnd {
  /**
   * 'completo' (padrão): autenticação, regras, arquivos e funções, como no `npm start`.
   * 'sem-regras': só o banco, todo acesso liberado (para testar a biblioteca cliente).
   */
  modo?: 'completo' | 'sem-regras';
  /** Pasta servida como aplicativo; padrão dist/, null = só a API. */
  pastaDoApp?: string | null;
  /** Variáveis de ambiente a mais para as configurações do servidor (modo completo). */
  ambiente?: Record<string, string>;
}

/**
 * O back end inteiro numa pasta de dados temporária, numa porta livre. Desligar e
 * ligar de novo mantém a porta e a pasta: é o mesmo servidor reiniciado.
 */
export class BackEndDeTeste {
  readonly pasta = mkdtempSync(join(tmpdir(), 'e2e-dados-'));
  porta = 0;
  /** O que o primeiro início escreveu no console (modo completo). */
  readonly console: string[] = [];
  private servidor: ServidorEmExecucao | null = null;
  private fechar: (() => Promise<void>) | null = null;

  constructor(private readonly opcoes: OpcoesDoBackEnd = {}) {}

  get url(): string {
    if (this.porta === 0) throw new Error('o back end ainda não foi ligado');
    return `http://127.0.0.1:${this.porta}`;
  }

  get ligado(): boolean {
    return this.servidor !== null;
  }

  /** O armazém do servidor ligado: para contar, do lado do servidor, o que chegou. */
  get armazem(): Armazem {
    if (!this.servidor) throw new Error('o back end está desligado');
    return this.servidor.armazem;
  }

  async ligar(): Promise<void> {
    if (this.servidor) return;
    const pastaDoApp = this.opcoes.pastaDoApp === null ? undefined : (this.opcoes.pastaDoApp ?? PASTA_DO_APP);
    if (this.opcoes.modo === 'sem-regras') {
      const s = await iniciarServidor({ porta: this.porta, host: '127.0.0.1', pastaDeDados: this.pasta, pastaDoApp, nivelDoLog: 'error' });
      this.servidor = s;
      this.fechar = () => s.fechar();
    } else {
      const ambiente: Record<string, string> = {
        PORT: String(this.porta),
        DATA_DIR: this.pasta,
        ADMIN_EMAIL: ADMIN_DO_E2E.email,
        ADMIN_PASSWORD: ADMIN_DO_E2E.senha,
        ...this.opcoes.ambiente,
      };
      const p = await iniciarPlataforma(lerConfiguracao(ambiente), {
        pastaDoApp,
        host: '127.0.0.1',
        nivelDoLog: 'error',
        ambiente,
        console: (linha) => this.console.push(linha),
      });
      this.servidor = p.servidor;
      this.fechar = () => p.fechar();
    }
    this.porta = this.servidor.porta;
  }

  async desligar(): Promise<void> {
    const fechar = this.fechar;
    this.servidor = null;
    this.fechar = null;
    await fechar?.();
  }

  /** Desliga e apaga a pasta de dados. */
  async encerrar(): Promise<void> {
    await this.desligar();
    rmSync(this.pasta, { recursive: true, force: true });
  }

  /** Os documentos de uma coleção como o servidor os guardou. */
  documentos(colecao: string): Promise<DocumentoNoFio[]> {
    return this.armazem.consultar({ colecao, filtros: [], ordem: [] });
  }

  async documento(caminho: string): Promise<DocumentoNoFio | null> {
    const [d] = await this.armazem.ler([caminho]);
    return d ?? null;
  }
}
