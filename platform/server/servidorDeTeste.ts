import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { MapaArmazenado } from '../protocol';
import { abrirServicoDeAutenticacao, type ServicoDeAutenticacao } from './auth';
import type { Porteiro } from './contexto';
import { iniciarServidor, type OpcoesDoServidor, type ServidorEmExecucao } from './servidor';

/** O que cada ambiente de teste põe no servidor: as regras e as rotas. */
export interface MontagemDeTeste {
  porteiro: Porteiro;
  registrar: NonNullable<OpcoesDoServidor['registrar']>;
}

/** Só testes: servidor real numa pasta temporária de SQLite, com autenticação e regras. */
export interface ServidorDeTeste<M extends MontagemDeTeste> {
  pasta: string;
  auth: ServicoDeAutenticacao;
  servidor: ServidorEmExecucao;
  /** O que `montar` devolveu. */
  montagem: M;
  /** Grava direto no armazém, sem regras (como o código do servidor). */
  semear(documentos: Record<string, MapaArmazenado>): Promise<void>;
  fechar(): Promise<void>;
}

/** Base comum de `iniciarPlataformaDeTeste` e `subirAmbienteDeTeste`. */
export async function subirServidorDeTeste<M extends MontagemDeTeste>(opcoes: {
  prefixoDaPasta: string;
  auth?: Pick<Parameters<typeof abrirServicoDeAutenticacao>[0], 'relogio' | 'limites' | 'avisos'>;
  /** PostgreSQL em vez do SQLite da pasta. */
  urlDoBanco?: string;
  montar(base: { pasta: string; auth: ServicoDeAutenticacao }): M;
}): Promise<ServidorDeTeste<M>> {
  const pasta = await mkdtemp(path.join(tmpdir(), opcoes.prefixoDaPasta));
  const auth = await abrirServicoDeAutenticacao({ ...opcoes.auth, pastaDeDados: pasta, ambiente: {} });
  const montagem = opcoes.montar({ pasta, auth });
  const servidor = await iniciarServidor({
    porta: 0,
    host: '127.0.0.1',
    pastaDeDados: pasta,
    urlDoBanco: opcoes.urlDoBanco,
    verificador: auth,
    porteiro: montagem.porteiro,
    registrar: montagem.registrar,
  });
  let n = 0;
  return {
    pasta,
    auth,
    servidor,
    montagem,
    // A semente é o que já estava guardado: entra sem a conferência dos esquemas (dados antigos fora dela também existem).
    async semear(documentos) {
      await servidor.armazem.commit(
        {
          mutacaoId: `semente-${Date.now()}-${++n}`,
          escritas: Object.entries(documentos).map(([caminho, dados]) => ({ tipo: 'set', caminho, dados })),
        },
        () => undefined,
      );
    },
    async fechar() {
      await servidor.fechar();
      await auth.fechar();
      await rm(pasta, { recursive: true, force: true });
    },
  };
}
