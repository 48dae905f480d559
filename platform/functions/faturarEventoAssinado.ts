import { randomUUID } from 'node:crypto';
import { setTimeout as esperar } from 'node:timers/promises';
import { z } from 'zod';
import { agruparPresencasPorEvento, calcularNumerosDoEvento, type PresencaEvento } from '../../src/lib/eventos/eventoCalculo';
import {
  faturasAtivas,
  montarFaturaDeEvento,
  numeroDaProximaFatura,
  type FaturaDeEvento,
  type NoiteDoFinanceiro,
  type ResultadoFaturaAutomatica,
} from '../../src/lib/eventos-financeiro/eventoFinanceiro';
import { mesclarValores, type Evento, type ValoresDoEvento } from '../../src/lib/eventos/valores';
import { ErroDaPlataforma, validarCommit, type Escrita, type MapaArmazenado } from '../protocol';
import type { Armazem } from '../server/armazem/tipos';
import { definirFuncao } from '../server/funcoes/host';
import { ehDonoDaPlataforma } from './autorizacao';
import { exigirPapelDoDinheiro } from './papeisDoDinheiro';
import { AGORA_DO_SERVIDOR } from './perfis';
import { criarCorreio, type Correio } from './email/correio';
import { enviarFaturaDaNoite } from './email/faturaDaNoite';
import { hojeNoFuso } from '../protocol/fuso';

const esquema = z.object({
  orgId: z.string({ error: 'Informe o ambiente.' }).min(1, 'Informe o ambiente.'),
  eventoId: z
    .string({ error: 'Informe o evento.' })
    .min(1, 'Informe o evento.')
    .refine((v) => !v.includes('/'), 'Evento inválido.'),
});

const TENTATIVAS = 100;

/** O contador de números de fatura de eventos de um ano; a emissão à mão sobe o mesmo. */
export const caminhoDoContadorDeFaturas = (orgId: string, ano: string) => `orgs/${orgId}/counters/faturas_eventos_${ano}`;

const recusa = (motivo: string, explicacao: string): ResultadoFaturaAutomatica => ({ gerada: false, motivo, explicacao });

const EMAIL_NAO_CONFIGURADO = { enviado: false, motivo: 'email-nao-configurado' };
/** Gravado com a fatura; o envio, logo depois do commit, troca pelo resultado. */
const EMAIL_ENVIANDO = { enviado: false, motivo: 'enviando' };

/**
 * Emite a fatura de uma noite assinada, numa transação: confere a noite
 * (assinada, com contratante, com valor, sem fatura ativa), sobe o contador do
 * ano, grava a fatura e o `faturamentoAuto` do evento. Serve a esta função e à
 * assinatura pelo link público.
 */
export async function emitirFaturaDaNoite(armazem: Armazem, orgId: string, eventoId: string, hoje: string, correio?: Correio): Promise<ResultadoFaturaAutomatica> {
  const org = `orgs/${orgId}`;
  const ano = hoje.slice(0, 4);
  const caminhoDoEvento = `${org}/eventos/${eventoId}`;
  const caminhoDoContador = caminhoDoContadorDeFaturas(orgId, ano);
  for (let tentativa = 0; tentativa < TENTATIVAS; tentativa++) {
    const [docEvento, docValores, docContador] = await armazem.ler([caminhoDoEvento, `${org}/eventos_valores/${eventoId}`, caminhoDoContador]);
    if (!docEvento) return recusa('evento-inexistente', 'Não achei este evento.');
    const evento = docEvento.dados as unknown as Evento;
    if (!evento.assinaturaLocal) return recusa('sem-assinatura', 'A noite ainda não tem o termo assinado pelo responsável da casa.');

    const [faturasDoc, presencasDoc] = await Promise.all([
      armazem.consultar({ colecao: `${org}/eventos_faturas`, filtros: [], ordem: [] }),
      armazem.consultar({ colecao: `${org}/eventos_presencas`, filtros: [{ campo: 'eventoId', op: '==', valor: eventoId }], ordem: [] }),
    ]);
    const faturas = faturasDoc.map((d) => ({ ...(d.dados as unknown as FaturaDeEvento), id: d.id }));
    const ativa = faturasAtivas(faturas).find((f) => Array.isArray(f.eventoIds) && f.eventoIds.includes(eventoId));
    if (ativa) return recusa('ja-faturada', `Esta noite já está na fatura ${ativa.numero}.`);

    const noite = { ...mesclarValores(evento, (docValores?.dados as unknown as ValoresDoEvento) ?? null), id: eventoId } as NoiteDoFinanceiro;
    const presencas = presencasDoc.map((d) => ({ ...(d.dados as unknown as PresencaEvento), id: d.id }));
    const idx = agruparPresencasPorEvento(presencas);
    const numerosDe = (e: NoiteDoFinanceiro) => calcularNumerosDoEvento(e, idx);

    let resultado: ResultadoFaturaAutomatica;
    let paraEnviar: { fatura: FaturaDeEvento; para: string; pessoas: number } | null = null;
    const escritas: Escrita[] = [];
    const cliente = evento.clienteId ? (await armazem.ler([`${org}/eventos_clientes/${evento.clienteId}`]))[0] : null;
    if (evento.status === 'Cancelado') {
      resultado = recusa('evento-cancelado', 'Esta noite foi cancelada: não há o que faturar.');
    } else if (!evento.clienteId) {
      resultado = recusa('sem-contratante', 'Este evento não tem contratante no cadastro — sem casa não há para quem faturar.');
    } else if (numerosDe(noite).receita <= 0) {
      resultado = recusa('sem-valor', 'A noite não tem valor a cobrar: confira os preços das vagas e as presenças.');
    } else {
      const contador = typeof docContador?.dados.ultimo === 'number' ? docContador.dados.ultimo : 0;
      const { numero, sequencia } = numeroDaProximaFatura(faturas, ano, contador);
      const fatura = montarFaturaDeEvento({
        noites: [noite],
        numerosDe,
        cliente: { id: evento.clienteId, nome: typeof cliente?.dados.nome === 'string' ? cliente.dados.nome : '' },
        numero,
        hoje,
      });
      escritas.push(
        {
          tipo: 'set',
          caminho: caminhoDoContador,
          mesclar: true,
          dados: { ultimo: sequencia, atualizadoEm: AGORA_DO_SERVIDOR },
          precondicao: docContador ? { versao: docContador.versao } : { existe: false },
        },
        {
          tipo: 'set',
          caminho: `${org}/eventos_faturas/${randomUUID()}`,
          dados: { ...(fatura as unknown as MapaArmazenado), emitidaPor: 'servidor', criadoEm: AGORA_DO_SERVIDOR, atualizadoEm: AGORA_DO_SERVIDOR },
          precondicao: { existe: false },
        },
      );
      const enderecoDaCasa = typeof cliente?.dados.email === 'string' ? cliente.dados.email.trim() : '';
      const ligado = enderecoDaCasa !== '' && correio ? await correio.ligado(orgId) : false;
      const email = enderecoDaCasa === '' ? { enviado: false, motivo: 'casa-sem-email' } : ligado ? EMAIL_ENVIANDO : EMAIL_NAO_CONFIGURADO;
      if (ligado) paraEnviar = { fatura, para: enderecoDaCasa, pessoas: numerosDe(noite).concluidos || numerosDe(noite).ps.length };
      resultado = { gerada: true, numero, email };
    }
    escritas.push({
      tipo: 'update',
      caminho: caminhoDoEvento,
      campos: { faturamentoAuto: resultado as unknown as MapaArmazenado, atualizadoEm: AGORA_DO_SERVIDOR },
      precondicao: { versao: docEvento.versao },
    });
    try {
      await armazem.commit(validarCommit({ mutacaoId: randomUUID(), escritas }));
    } catch (erro) {
      if (!(erro instanceof ErroDaPlataforma) || erro.code !== 'aborted') throw erro;
      await esperar(Math.random() * Math.min(50, 2 + tentativa));
      continue;
    }
    if (!paraEnviar || !correio || !resultado.gerada) return resultado;
    return mandarAFatura(armazem, correio, orgId, caminhoDoEvento, resultado, paraEnviar, {
      casa: typeof cliente?.dados.nome === 'string' ? cliente.dados.nome : '',
      evento: typeof evento.nome === 'string' && evento.nome ? evento.nome : 'evento',
    });
  }
  throw new ErroDaPlataforma('aborted', 'Muitas emissões ao mesmo tempo. Tente de novo em instantes.');
}

/** Depois de gravada a fatura: o e-mail sai pela conta da empresa e o resultado dele fica no evento. */
async function mandarAFatura(
  armazem: Armazem,
  correio: Correio,
  orgId: string,
  caminhoDoEvento: string,
  resultado: ResultadoFaturaAutomatica,
  envio: { fatura: FaturaDeEvento; para: string; pessoas: number },
  nomes: { casa: string; evento: string },
): Promise<ResultadoFaturaAutomatica> {
  let email: NonNullable<ResultadoFaturaAutomatica['email']> & { erro?: string };
  try {
    const r = await enviarFaturaDaNoite(armazem, correio, orgId, { fatura: envio.fatura, casa: nomes.casa, evento: nomes.evento, pessoas: envio.pessoas }, envio.para);
    email = { enviado: true, para: r.para };
  } catch (e) {
    email = { enviado: false, para: envio.para, motivo: 'falha-no-envio', erro: e instanceof Error ? e.message : String(e) };
  }
  const final: ResultadoFaturaAutomatica = { ...resultado, email };
  await armazem.commit(validarCommit({ mutacaoId: randomUUID(), escritas: [{ tipo: 'update', caminho: caminhoDoEvento, campos: { 'faturamentoAuto.email': email as unknown as MapaArmazenado } }] }));
  return final;
}

/** "Assinou, faturou": a fatura da noite assinada, pedida por quem vê dinheiro no próprio ambiente. */
export const faturarEventoAssinado = definirFuncao({
  esquema,
  async executar(p, contexto) {
    const mensagem = 'Só Admin e Financeiro emitem faturas.';
    const orgId = await exigirPapelDoDinheiro(contexto, mensagem);
    const dono = ehDonoDaPlataforma(contexto.chamador?.email, contexto.config.donosDaPlataforma);
    if (!dono && orgId !== p.orgId) throw new ErroDaPlataforma('permission-denied', mensagem);
    return emitirFaturaDaNoite(contexto.armazem, p.orgId, p.eventoId, hojeNoFuso(contexto.config.fusoHorario), criarCorreio(contexto.armazem, contexto.config.pastaDeDados));
  },
});
