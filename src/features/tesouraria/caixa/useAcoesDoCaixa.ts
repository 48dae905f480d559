import { useState } from 'react';
import { useAuth } from '../../../app/auth';
import { updateItem } from '../../../data';
import type { ContaFinanceira } from '../../../lib/tesouraria/contasFinanceiras';
import { aprovadorDoPerfil } from '../../../../platform/protocol/alcadas';
import { useToast } from '../../../ui/avisos';
import { moedaEmTexto as reais } from '../../../lib/tesouraria/fluxoDeCaixa/textos';
import { saldoDoCaixa } from './derivar';
import { gravarMovimentoCaixa as gravar, type OutroLado } from './gravarMovimentoCaixa';
import { ROTULOS_DO_TIPO } from './textos';
import type { ConfigCaixa, EstadoDoCaixa, LinhaDoCaixa, MovimentoCaixa } from './tipos';
import { avaliarContagem, validarAprovacao, validarMovimentoCaixa } from './validar';

export interface CamposDoMovimento {
  tipo: string;
  valorCentavos: number;
  responsavel: string;
  motivo: string;
  sentido: 'falta' | 'sobra';
  contraContaId: string;
  categoriaId: string;
  /** "posto:<id>", "setor:<id>" ou vazio (estrutura). */
  centro: string;
}

export interface CamposDaContagem {
  contadoCentavos: number;
  responsavel: string;
  motivo: string;
}

/** Quem está na tela, como os movimentos o registram. */
export function useQuemGrava() {
  const { user, profile, role, permissoes } = useAuth();
  const nome = profile?.nome?.trim() || user?.email || 'sem nome';
  return { nome, uid: user?.uid ?? '', aprovador: aprovadorDoPerfil(user?.uid ?? null, { role, permissoes }) };
}

/** As gravações do painel: validam, gravam numa transação e avisam com as frases do caixa. */
export function useAcoesDoCaixa(a: {
  caixa: ContaFinanceira | null;
  movimentos: readonly MovimentoCaixa[];
  estado: EstadoDoCaixa;
  params: ConfigCaixa;
  hoje: string;
  bancos: readonly ContaFinanceira[];
}) {
  const { notify } = useToast();
  const quem = useQuemGrava();
  const [salvando, setSalvando] = useState(false);

  async function gravarMovimentoCaixa(movimento: Omit<MovimentoCaixa, 'id' | 'contaId'>, outroLado?: OutroLado | null): Promise<boolean> {
    if (!a.caixa) return false;
    setSalvando(true);
    try {
      const r = await gravar({
        caixa: a.caixa,
        movimentos: a.movimentos,
        movimento: { ...movimento, contaId: a.caixa.id },
        outroLado,
        params: a.params,
        hoje: a.hoje,
        aprovador: quem.aprovador,
        nomeDoUsuario: quem.nome,
      });
      if (!r.ok) {
        notify(r.erro, 'error');
        return false;
      }
      for (const aviso of r.avisos) notify(aviso, 'error');
      if (r.despesaNaFila) notify('O pagamento entrou em Contas a Pagar esperando a aprovação de quem tem alçada.', 'error');
      return true;
    } catch (e) {
      console.error('[tesouraria]', e);
      notify('Não consegui gravar o movimento.', 'error');
      return false;
    } finally {
      setSalvando(false);
    }
  }

  async function registrarMovimentoCaixa(c: CamposDoMovimento): Promise<boolean> {
    const [tipoDoCentro, idDoCentro] = c.centro.split(':');
    const postoId = tipoDoCentro === 'posto' ? idDoCentro : undefined;
    const centroCustoId = tipoDoCentro === 'setor' ? idDoCentro : undefined;
    const pagamento = c.tipo === 'pagamento';
    const v = validarMovimentoCaixa({
      entrada: {
        tipo: c.tipo,
        valorCentavos: c.valorCentavos,
        responsavel: c.responsavel,
        motivo: c.motivo,
        sentido: c.tipo === 'acerto' ? c.sentido : undefined,
        contraContaId: c.contraContaId || undefined,
        categoriaId: pagamento ? c.categoriaId || undefined : undefined,
        postoId: pagamento ? postoId : undefined,
        centroCustoId: pagamento ? centroCustoId : undefined,
      },
      saldoAtualCentavos: a.estado.saldoCentavos,
      caixaAberto: a.estado.aberto,
      params: a.params,
    });
    if (!v.ok) {
      notify(v.erro || 'Movimento inválido.', 'error');
      return false;
    }
    for (const aviso of v.avisos) notify(aviso, 'error');
    const banco = (c.tipo === 'sangria' || c.tipo === 'suprimento') && c.contraContaId ? a.bancos.find((b) => b.id === c.contraContaId) : undefined;
    const ok = await gravarMovimentoCaixa(
      {
        tipo: c.tipo,
        em: new Date().toISOString(),
        dia: a.hoje,
        valorCentavos: c.valorCentavos,
        responsavel: c.responsavel,
        responsavelUid: quem.uid,
        motivo: c.motivo,
        sentido: c.tipo === 'acerto' ? c.sentido : undefined,
        contraContaId: banco?.id,
        categoriaId: pagamento ? c.categoriaId || undefined : undefined,
        postoId: pagamento ? postoId : undefined,
        centroCustoId: pagamento ? centroCustoId : undefined,
        criadoPor: quem.nome,
      },
      banco ? { conta: banco, tipo: c.tipo as 'sangria' | 'suprimento' } : null,
    );
    if (ok) notify(`${ROTULOS_DO_TIPO[c.tipo] ?? c.tipo}: ${reais(c.valorCentavos)} — registrado com o nome de ${c.responsavel.trim()}.`);
    return ok;
  }

  async function gravarFechamentoDoCaixa(c: CamposDaContagem): Promise<boolean> {
    const av = avaliarContagem({ esperadoCentavos: a.estado.saldoCentavos, contadoCentavos: c.contadoCentavos, params: a.params });
    if (!av.ok) {
      notify(av.erro || 'Contagem inválida.', 'error');
      return false;
    }
    if (av.diferencaCentavos !== 0 && c.motivo.trim() === '') {
      notify('Diferença sem explicação não fecha o dia — diga o que você encontrou.', 'error');
      return false;
    }
    const ok = await gravarMovimentoCaixa({
      tipo: 'contagem',
      em: new Date().toISOString(),
      dia: a.hoje,
      valorCentavos: 0,
      responsavel: c.responsavel,
      responsavelUid: quem.uid,
      motivo: c.motivo,
      contadoCentavos: c.contadoCentavos,
      esperadoCentavos: a.estado.saldoCentavos,
      criadoPor: quem.nome,
    });
    if (ok) notify(av.precisaAprovacao ? `${av.frase} Registrado — falta OUTRA pessoa aprovar para o saldo mudar.` : av.frase);
    return ok;
  }

  async function aprovarDiferenca(linha: LinhaDoCaixa): Promise<boolean> {
    const v = validarAprovacao({ aprovador: quem.nome, aprovadorUid: quem.uid, responsavel: linha.movimento.responsavel, responsavelUid: linha.movimento.responsavelUid });
    if (!v.ok) {
      notify(v.erro || 'Não pode aprovar.', 'error');
      return false;
    }
    const ok = await gravarMovimentoCaixa({
      tipo: 'aprovacao',
      em: new Date().toISOString(),
      dia: a.hoje,
      valorCentavos: 0,
      responsavel: quem.nome,
      responsavelUid: quem.uid,
      refId: linha.movimento.id,
      criadoPor: quem.nome,
    });
    if (ok) notify('Diferença aprovada — o saldo do caixa passou a ser o contado.');
    return ok;
  }

  async function atualizarSaldoDoCaixa(): Promise<void> {
    if (!a.caixa) return;
    try {
      await updateItem('contas_financeiras', a.caixa.id, { saldo: saldoDoCaixa(a.estado, a.hoje) });
      notify('Saldo da conta atualizado com o valor derivado dos movimentos.');
    } catch (e) {
      console.error('[tesouraria]', e);
      notify('Não consegui atualizar o saldo da conta.', 'error');
    }
  }

  return { salvando, quem, registrarMovimentoCaixa, gravarFechamentoDoCaixa, aprovarDiferenca, atualizarSaldoDoCaixa };
}
