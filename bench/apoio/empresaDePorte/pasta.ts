/**
 * A empresa de porte gravada numa pasta de dados pronta para o servidor (SQLite),
 * com o administrador e o perfil dele. Gerar leva um minuto; a pasta fica guardada em
 * `.tmp/empresa-de-porte/v<versão>-<dia>/` e é reaproveitada no mesmo dia (as datas
 * são relativas a hoje). Quem for gravar nela usa uma cópia (`copiarPastaDaEmpresa`).
 */
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { diaNoFuso } from '../../../platform/functions/escalaDoServidor';
import type { Escrita } from '../../../platform/protocol';
import { criarArmazem } from '../../../platform/server/armazem';
import { abrirServicoDeAutenticacao, prepararPrimeiroInicio } from '../../../platform/server/auth';
import { reconstruirBensDaPessoa } from '../../../platform/server/bensDaPessoa';
import { reconstruirPontosDoMes } from '../../../platform/server/pontosDoMes';
import { EMPRESA_DE_PORTE, gerarEmpresaDePorte, noiteDoRelatorio, type TamanhoDaEmpresa } from './gerar';

/** Sobe quando o gerador muda: a pasta guardada de antes deixa de valer. */
export const VERSAO_DA_EMPRESA = 7;
export const ORG_DA_EMPRESA = 'default-org';
export const ADMIN_DA_EMPRESA = { email: 'admin@empresa-de-porte.teste', senha: 'senha-da-empresa-de-porte' } as const;

const RAIZ = fileURLToPath(new URL('../../..', import.meta.url));

export interface PastaDaEmpresa {
  /** A pasta de dados (DATA_DIR). */
  dados: string;
  hoje: string;
  /** A noite encerrada cujo relatório público abre com `TOKEN_DO_RELATORIO`. */
  noite: string | null;
  /** Documentos por coleção. */
  contagem: Record<string, number>;
}

/** Hoje em São Paulo. */
export const hojeEmSaoPaulo = (): string => diaNoFuso(Date.now(), 'America/Sao_Paulo');

export async function pastaDaEmpresaDePorte(
  opcoes: { hoje?: string; tamanho?: TamanhoDaEmpresa; avisar?: (linha: string) => void } = {},
): Promise<PastaDaEmpresa> {
  const hoje = opcoes.hoje ?? hojeEmSaoPaulo();
  const avisar = opcoes.avisar ?? ((l: string) => console.log(l));
  const tamanho = opcoes.tamanho ?? EMPRESA_DE_PORTE;
  const nome = `v${VERSAO_DA_EMPRESA}-${hoje}-${tamanho.pessoas}p${tamanho.postos}`;
  const base = join(RAIZ, '.tmp', 'empresa-de-porte', nome);
  const marca = join(base, 'pronta.json');
  if (existsSync(marca)) return JSON.parse(readFileSync(marca, 'utf8')) as PastaDaEmpresa;

  rmSync(base, { recursive: true, force: true });
  const dados = join(base, 'dados');
  mkdirSync(dados, { recursive: true });
  const inicio = performance.now();
  avisar(`[empresa] gerando ${tamanho.pessoas} pessoas em ${tamanho.postos} postos até ${hoje}…`);
  const empresa = gerarEmpresaDePorte(hoje, tamanho);

  const armazem = await criarArmazem({ pastaDeDados: dados });
  const auth = await abrirServicoDeAutenticacao({ pastaDeDados: dados, ambiente: {} });
  try {
    await prepararPrimeiroInicio({
      armazem,
      auth,
      config: { emailDoAdministrador: ADMIN_DA_EMPRESA.email, senhaDoAdministrador: ADMIN_DA_EMPRESA.senha, porta: 0 },
      log: { info: () => undefined },
      console: () => undefined,
    });
    const admin = await auth.obterContaPorEmail(ADMIN_DA_EMPRESA.email);
    if (!admin) throw new Error('o administrador da empresa de porte não foi criado');
    const escritas: Escrita[] = [
      {
        tipo: 'set',
        caminho: `orgs/${ORG_DA_EMPRESA}/usuarios/${admin.uid}`,
        dados: { uid: admin.uid, orgId: ORG_DA_EMPRESA, nome: 'Alice Administradora', email: ADMIN_DA_EMPRESA.email, role: 'Admin', ativo: true },
      },
    ];
    for (const [colecao, docs] of empresa) {
      for (const d of docs) escritas.push({ tipo: 'set', caminho: `orgs/${ORG_DA_EMPRESA}/${colecao}/${d.id}`, dados: d.dados });
    }
    // Lotes de 500 escritas (o teto de um commit), vários ao mesmo tempo: o SQLite os junta.
    let proximo = 0;
    let feitos = 0;
    const gravar = async () => {
      while (proximo < escritas.length) {
        const lote = escritas.slice(proximo, proximo + 500);
        proximo += 500;
        await armazem.commit({ mutacaoId: `empresa-de-porte-${VERSAO_DA_EMPRESA}-${proximo}`, escritas: lote });
        feitos += lote.length;
        if (feitos % 50_000 < 500) avisar(`[empresa] ${feitos} de ${escritas.length} documentos gravados`);
      }
    };
    await Promise.all(Array.from({ length: 8 }, gravar));
    // As batidas do mês de cada pessoa, como o servidor as mantém a cada commit em `pontos`.
    avisar(`[empresa] ${await reconstruirPontosDoMes(armazem, ORG_DA_EMPRESA)} meses de batidas montados`);
    // E os bens de cada pessoa, como o servidor os mantém a cada commit em `ativos`.
    avisar(`[empresa] ${await reconstruirBensDaPessoa(armazem, ORG_DA_EMPRESA)} pessoas com bens`);
  } finally {
    await auth.fechar();
    await armazem.fechar();
  }
  const pronta: PastaDaEmpresa = {
    dados,
    hoje,
    noite: noiteDoRelatorio(empresa),
    contagem: Object.fromEntries([...empresa].map(([c, l]) => [c, l.length])),
  };
  writeFileSync(marca, JSON.stringify(pronta, null, 2));
  avisar(`[empresa] pronta em ${((performance.now() - inicio) / 1000).toFixed(1)} s: ${dados}`);
  return pronta;
}

/** Uma cópia descartável da pasta, para um servidor que vai gravar nela. */
export function copiarPastaDaEmpresa(pasta: PastaDaEmpresa): { dados: string; apagar(): void } {
  const destino = mkdtempSync(join(tmpdir(), 'empresa-de-porte-'));
  cpSync(pasta.dados, destino, { recursive: true });
  return { dados: destino, apagar: () => rmSync(destino, { recursive: true, force: true }) };
}
