import { addItem, updateItem } from '../../../data';
import { contaNovaDoBanco, mensagemComPrefixo, type ConexaoBancaria, type ContaDoProvedor } from '../../../lib/tesouraria/conexoesBancarias';
import type { ContaFinanceira } from '../../../lib/tesouraria/contasFinanceiras';
import { chamarFuncaoBanco } from './chamarFuncaoBanco';
import { diaBrOuOriginal } from '../../../lib/comum/formatos';

export interface Aviso {
  ok: boolean;
  mensagem: string;
}

export interface RespostaDeConectar {
  configurado?: boolean;
  accessToken?: string;
  ambiente?: string;
}

export interface ItemRegistrado {
  conexaoId: string;
  instituicao?: { nome?: string };
  contas: ContaDoProvedor[];
}

/** Pede o token de ligação; sem credenciais na plataforma, a tela mostra a caixa de configuração. */
export async function pedirTokenDeLigacao(conexao: ConexaoBancaria | null): Promise<{ resposta: RespostaDeConectar } | { erro: string }> {
  try {
    return { resposta: await chamarFuncaoBanco<RespostaDeConectar>('bancoConectar', conexao ? { conexaoId: conexao.id } : {}) };
  } catch (e) {
    return { erro: mensagemComPrefixo(e, 'Não consegui falar com o servidor para abrir o banco.') };
  }
}

/** A janela do banco é um componente de fora: nesta instalação ele não vem. */
export async function carregarJanelaDoBanco(): Promise<never> {
  throw new Error('a janela do banco não está instalada neste servidor');
}

export async function registrarItemDoBanco(itemId: string): Promise<{ item: ItemRegistrado } | { erro: string }> {
  try {
    return { item: await chamarFuncaoBanco<ItemRegistrado>('bancoRegistrarItem', { itemId }) };
  } catch (e) {
    return { erro: mensagemComPrefixo(e, 'O banco autorizou, mas não consegui registrar a ligação:') };
  }
}

/** Aplica as escolhas do diálogo, uma conta por vez; o que já ligou fica ligado se uma falhar. */
export async function ligarContasDoBanco(
  item: ItemRegistrado,
  escolhas: ReadonlyMap<string, string>,
  e: { empresaId: string; hoje: string },
): Promise<{ ligadas: number; erro: string | null }> {
  const instituicao = item.instituicao?.nome ?? 'banco';
  let ligadas = 0;
  try {
    for (const conta of item.contas) {
      const escolha = escolhas.get(conta.idNoProvedor) ?? '';
      if (escolha === '') continue;
      let id = escolha;
      if (escolha === '__nova__') {
        id = await addItem('contas_financeiras', contaNovaDoBanco(conta, { instituicao, conexaoId: item.conexaoId, empresaId: e.empresaId, hoje: e.hoje }));
      } else {
        await updateItem('contas_financeiras', id, { origemDados: 'api', conexaoId: item.conexaoId, contaNoProvedor: conta.idNoProvedor });
      }
      await chamarFuncaoBanco('bancoVincularConta', { conexaoId: item.conexaoId, idNoProvedor: conta.idNoProvedor, contaFinanceiraId: id });
      ligadas++;
    }
    return { ligadas, erro: null };
  } catch (err) {
    return { ligadas, erro: mensagemComPrefixo(err, 'Não consegui ligar as contas:') };
  }
}

export async function sincronizarAgora(conexao: ConexaoBancaria): Promise<Aviso> {
  try {
    const r = await chamarFuncaoBanco<{ novas?: number; resumo?: string; ate?: string }>('bancoSincronizar', { conexaoId: conexao.id });
    const ate = diaBrOuOriginal(String(r.ate ?? '').slice(0, 10));
    return { ok: true, mensagem: r.resumo?.trim() || `${r.novas ?? 0} lançamento(s) novo(s) até ${ate}.` };
  } catch (e) {
    return { ok: false, mensagem: mensagemComPrefixo(e, 'Não consegui buscar o extrato agora:') };
  }
}

/** Depois de ligar: busca o extrato já e diz o que veio. */
export async function primeiroExtrato(conexaoId: string): Promise<Aviso> {
  try {
    const r = await chamarFuncaoBanco<{ novas?: number; resumo?: string }>('bancoSincronizar', { conexaoId });
    if (r.novas) return { ok: true, mensagem: `Extrato recebido: ${r.resumo ?? ''}. Já dá para conciliar em Conciliação Bancária.` };
    return {
      ok: true,
      mensagem: `Ligado, mas o banco não devolveu lançamento nenhum ainda (${r.resumo ?? ''}). Em banco de teste isso é normal nos primeiros minutos — use "Sincronizar agora" daqui a pouco.`,
    };
  } catch (e) {
    return { ok: false, mensagem: mensagemComPrefixo(e, 'As contas ficaram ligadas, mas o extrato não veio agora:') };
  }
}

/** Desliga no servidor e devolve as contas do recorte ao arquivo OFX; o que já entrou fica. */
export async function desligarBanco(conexao: ConexaoBancaria, contas: readonly ContaFinanceira[]): Promise<Aviso> {
  const nome = conexao.instituicao?.nome ?? 'banco';
  try {
    await chamarFuncaoBanco('bancoDesconectar', { conexaoId: conexao.id });
    for (const c of contas.filter((x) => (x as { conexaoId?: string }).conexaoId === conexao.id)) {
      await updateItem('contas_financeiras', c.id, { origemDados: 'ofx', conexaoId: '', contaNoProvedor: '' });
    }
    return { ok: true, mensagem: `${nome} desligado — o extrato volta a ser pelo arquivo OFX.` };
  } catch (e) {
    return { ok: false, mensagem: mensagemComPrefixo(e, 'Não consegui desligar:') };
  }
}
