import { valoresIguais, type ValorArmazenado } from '../../protocol';
import type { ContextoDaRegra, Veredito } from './tipos';
import { excecaoDoComercial } from './comercial';
import { excecaoDaConfiguracaoDosEventos } from './configuracaoDosEventos';
import { excecaoDaConfiguracaoDoDinheiro } from './financeiroDosEventos';
import { excecaoDaConfiguracaoDoServidor } from './whatsapp';
import { excecaoDosLinksDeCadastro } from './prestadores';
import { excecaoDaReguaDaMedicao } from './medicoes';
import { excecaoDaConfiguracaoDoPainel } from './painel';
import { excecaoDaConfiguracaoDaTesouraria } from './configuracaoDaTesouraria';
import { excecaoDaConfiguracaoDoCaixa } from './caixa';
import { excecaoDoFechamento } from './fechamento';
import { excecaoDaCobrancaAutomatica } from './cobrancaAutomatica';
import { excecaoDosIndicesDeReajuste } from './indicesDeReajuste';
import { excecaoDaConfiguracaoDasEscalas } from './turnos';
import { excecaoDaConfiguracaoDaBateria } from './bateria';
import { excecaoDaConfiguracaoDoPatrimonio } from './patrimonio';
import { excecaoDosAlertasDeEventos } from './evidencias';
import { excecaoDaIdentidadeEDoEmail } from './identidadeEEmail';

/**
 * Chaves de um documento de `config` que só Admin ativo grava (os donos da
 * plataforma passam antes). O resto do documento segue a linha da coleção.
 */
const CHAVES_DO_ADMINISTRADOR: Readonly<Record<string, readonly string[]>> = {
  // O convite leva a senha provisória: quem o muda decide o que as pessoas recebem.
  // As alçadas decidem quem libera pagamento: quem aprova não redefine a própria alçada.
  // Setores, cargos (com salário base e cota de aprendiz) e o intervalo do GPS valem para todo o ambiente.
  dp: ['conviteModelo', 'compras', 'departamentos', 'cargos', 'intervaloRastreioSeg'],
};

function mudou(a: ValorArmazenado | undefined, b: ValorArmazenado | undefined): boolean {
  if (a === undefined || b === undefined) return a !== b;
  return !valoresIguais(a, b);
}

/** Quem abre o Atendimento Automático: só estes leem e gravam os ajustes do robô. */
const QUEM_CUIDA_DO_ATENDIMENTO = ['Admin', 'RH'];

/** `config/whatsapp_atendimento`: as frases, o menu e os avisos do robô; nem aparelhos nem os demais papéis. */
async function excecaoDoAtendimentoAutomatico(c: ContextoDaRegra): Promise<Veredito> {
  if (c.alvo.natureza !== 'documento' || c.alvo.partes[3] !== 'whatsapp_atendimento') return undefined;
  const p = await c.perfil();
  if (p?.ativo && QUEM_CUIDA_DO_ATENDIMENTO.includes(p.role ?? '')) return undefined;
  return { permitir: false, mensagem: 'Sem permissão: só Admin e RH acessam o atendimento automático do WhatsApp.' };
}

/** Documentos de `config` que o portal do cliente também lê (a marca da empresa). */
const CONFIGS_DO_PORTAL = new Set(['layout']);

/** `config/*`: os ajustes que só o servidor grava, e as chaves que só Admin muda. */
export async function excecaoDaConfiguracao(c: ContextoDaRegra): Promise<Veredito> {
  const atendimento = await excecaoDoAtendimentoAutomatico(c);
  if (atendimento) return atendimento;
  const identidade = await excecaoDaIdentidadeEDoEmail(c);
  if (identidade) return identidade;
  if (c.alvo.acao === 'ler' && c.alvo.natureza === 'documento' && CONFIGS_DO_PORTAL.has(c.alvo.partes[3] ?? '')) {
    const p = await c.perfil();
    if (p?.ativo && p.role === 'Cliente') return { permitir: true };
  }
  const alertas = await excecaoDosAlertasDeEventos(c);
  if (alertas) return alertas;
  const escalas = await excecaoDaConfiguracaoDasEscalas(c);
  if (escalas) return escalas;
  const bateria = await excecaoDaConfiguracaoDaBateria(c);
  if (bateria) return bateria;
  const patrimonio = await excecaoDaConfiguracaoDoPatrimonio(c);
  if (patrimonio) return patrimonio;
  const indices = await excecaoDosIndicesDeReajuste(c);
  if (indices) return indices;
  // Fechar e reabrir o mês vem antes: o RH grava `config/dp`, mas não `fechadoAte`.
  const fechamento = await excecaoDoFechamento(c);
  if (fechamento) return fechamento;
  const cobranca = await excecaoDaCobrancaAutomatica(c);
  if (cobranca) return cobranca;
  const doServidor = await excecaoDaConfiguracaoDoServidor(c);
  if (doServidor) return doServidor;
  const comercial = await excecaoDoComercial(c);
  if (comercial) return comercial;
  const doDinheiro = await excecaoDaConfiguracaoDoDinheiro(c);
  if (doDinheiro) return doDinheiro;
  const dosEventos = await excecaoDaConfiguracaoDosEventos(c);
  if (dosEventos) return dosEventos;
  const links = await excecaoDosLinksDeCadastro(c);
  if (links) return links;
  const regua = await excecaoDaReguaDaMedicao(c);
  if (regua) return regua;
  const painel = await excecaoDaConfiguracaoDoPainel(c);
  if (painel) return painel;
  const tesouraria = await excecaoDaConfiguracaoDaTesouraria(c);
  if (tesouraria) return tesouraria;
  const caixa = await excecaoDaConfiguracaoDoCaixa(c);
  if (caixa) return caixa;
  const { alvo } = c;
  if (alvo.natureza !== 'documento' || alvo.acao === 'ler') return undefined;
  const doc = alvo.partes[3] ?? '';
  const chaves = Object.hasOwn(CHAVES_DO_ADMINISTRADOR, doc) ? CHAVES_DO_ADMINISTRADOR[doc] : [];
  const mexidas = chaves.filter((k) => mudou(alvo.antes?.[k], alvo.depois?.[k]));
  const p = await c.perfil();
  if (mexidas.length === 0) {
    // Os Parâmetros DP são também do Financeiro (tarifas, VT, benefícios); apagar o documento, não.
    const financeiroNoDp = doc === 'dp' && alvo.acao !== 'apagar' && p?.ativo === true && p.role === 'Financeiro';
    return financeiroNoDp ? { permitir: true } : undefined;
  }
  if (p?.ativo && p.role === 'Admin') return undefined;
  return { permitir: false, mensagem: `Sem permissão: só administradores alteram ${mexidas.map((k) => `"${k}"`).join(', ')}.` };
}
