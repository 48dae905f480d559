import { request } from 'node:http';
import { emailParaEntrar, funcoesDaPlataforma } from '../../functions';
import { initializeApp, type App } from '../../client/app';
import type { MapaArmazenado } from '../../protocol';
import type { Armazem } from '../armazem/tipos';
import { criarDepositoEmDisco, rotasDeArquivos } from '../arquivos';
import { lerConfiguracao, type Configuracao } from '../config';
import { criarPorteiro } from '../regras';
import { registrarWebhookDoWhatsapp } from '../http/whatsappWebhook';
import { criarTratadorDoWebhook } from '../../functions/whatsapp/webhook';
import type { ServidorEmExecucao } from '../servidor';
import { subirServidorDeTeste } from '../servidorDeTeste';
import type { LimitesDeEntrada } from './entrada';
import { extensaoDeContas } from './extensao';
import { EMAIL_PADRAO_DO_ADMINISTRADOR } from './primeiroInicio';
import type { ServicoDeAutenticacao } from './servico';

export const DONA_DA_PLATAFORMA = 'dona@plataforma.com';
export const EMAIL_DO_ADMIN = 'admin@teste.com';
export const SENHA_DO_ADMIN = 'senha-do-admin';

/** Só testes: servidor real numa pasta temporária de SQLite, com autenticação, funções e regras. */
export interface AmbienteDeTeste {
  url: string;
  pasta: string;
  servidor: ServidorEmExecucao;
  armazem: Armazem;
  auth: ServicoDeAutenticacao;
  config: Configuracao;
  /** Linhas que o primeiro início escreveu no console. */
  console: string[];
  /** Adianta o relógio da autenticação (vencer tokens, esvaziar a janela do limite). */
  avancar(ms: number): void;
  /** Um app cliente novo (sessão própria) apontando para este servidor. */
  app(): App;
  post(rota: string, corpo: unknown, token?: string): Promise<{ status: number; corpo: Record<string, unknown> }>;
  /** POST sem conta saindo de outro endereço do loopback (127.0.0.x), como outro aparelho. */
  postDe(endereco: string, rota: string, corpo: unknown): Promise<{ status: number; corpo: Record<string, unknown> }>;
  /** Grava direto no armazém, como o código do servidor. */
  semear(documentos: Record<string, MapaArmazenado>): Promise<void>;
  fechar(): Promise<void>;
}

let apps = 0;

export async function subirAmbienteDeTeste(
  opcoes: { limites?: LimitesDeEntrada; config?: Partial<Configuracao> } = {},
): Promise<AmbienteDeTeste> {
  let deslocamento = 0;
  const saida: string[] = [];
  const base = await subirServidorDeTeste({
    prefixoDaPasta: 'auth-',
    urlDoBanco: opcoes.config?.urlDoBanco,
    auth: { relogio: () => Date.now() + deslocamento, limites: opcoes.limites, avisos: { warn: () => {} } },
    montar: ({ pasta, auth }) => {
      const config: Configuracao = {
        ...lerConfiguracao({}),
        pastaDeDados: pasta,
        donosDaPlataforma: [DONA_DA_PLATAFORMA],
        emailDoAdministrador: EMAIL_DO_ADMIN,
        senhaDoAdministrador: SENHA_DO_ADMIN,
        ...opcoes.config,
      };
      const porteiro = criarPorteiro({
        donosDaPlataforma: config.donosDaPlataforma,
        emailDoAdministradorInicial: config.emailDoAdministrador ?? EMAIL_PADRAO_DO_ADMINISTRADOR,
        orgPadrao: 'default-org',
      });
      // Um depósito só, como no servidor: o que as funções guardam se baixa pelas rotas.
      const deposito = criarDepositoEmDisco(pasta);
      const arquivos = rotasDeArquivos({ deposito, porteiro, verificador: auth });
      const contas = extensaoDeContas({
        auth,
        config,
        funcoes: funcoesDaPlataforma,
        porteiro,
        arquivos: deposito,
        emailDoUsuario: (armazem, orgId, usuario) => emailParaEntrar({ armazem, auth, config }, orgId, usuario),
        console: (l) => saida.push(l),
      });
      return {
        porteiro,
        registrar: async (app, recursos) => {
          await arquivos(app, recursos);
          await contas(app, recursos);
          await registrarWebhookDoWhatsapp(app, criarTratadorDoWebhook({ armazem: recursos.armazem, config, registrar: () => {} }));
        },
        config,
      };
    },
  });
  const { servidor } = base;
  return {
    url: servidor.url,
    pasta: base.pasta,
    servidor,
    armazem: servidor.armazem,
    auth: base.auth,
    config: base.montagem.config,
    console: saida,
    avancar: (ms) => void (deslocamento += ms),
    app: () => initializeApp({ urlDoServidor: servidor.url, nome: `teste-${++apps}` }),
    async post(rota, corpo, token) {
      const r = await fetch(servidor.url + rota, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
        body: JSON.stringify(corpo),
      });
      const texto = await r.text();
      return { status: r.status, corpo: texto ? (JSON.parse(texto) as Record<string, unknown>) : {} };
    },
    postDe(endereco, rota, corpo) {
      const url = new URL(servidor.url + rota);
      return new Promise((ok, falha) => {
        const pedido = request(
          { host: url.hostname, port: url.port, path: url.pathname, method: 'POST', localAddress: endereco, headers: { 'content-type': 'application/json' } },
          (res) => {
            let texto = '';
            res.on('data', (c: Buffer) => (texto += c.toString()));
            res.on('end', () => ok({ status: res.statusCode ?? 0, corpo: texto ? (JSON.parse(texto) as Record<string, unknown>) : {} }));
          },
        );
        pedido.on('error', falha);
        pedido.end(JSON.stringify(corpo));
      });
    },
    semear: base.semear,
    fechar: base.fechar,
  };
}

/** Perfil de pessoa como as telas de usuários o deixam. */
export function perfil(orgId: string, uid: string, role: string, ativo = true): MapaArmazenado {
  return { uid, orgId, nome: `Pessoa ${uid.slice(0, 4)}`, role, ativo };
}
