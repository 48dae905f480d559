import { funcaoDoServidor } from '../../../app/backend';
import { addItem, salvarAlteracoes, updateItem, type DesfechoDasAlteracoes } from '../../../data';
import { causaDaFaltaAgora, textoDaGuardada } from '../../../data/offline';
import { enviarFotoFuncionario } from '../../../data/arquivos';
import { avaliarLotacao } from '../../../lib/postos/escalaLei';
import { CPF_INVALIDO, soDigitos, validarCpf } from '../../../lib/folha/esocial';
import { montarLotacao, montarRegistroDaFicha, primeiroCampoEmBranco, type AbaDaFicha, type FormularioDaFicha, type Funcionario, type ParteDaEscala } from '../../../lib/pessoal/fichaFuncionario';
import { hojeIso } from '../../../lib/comum/formatos';
import { aplicarLiberacoes, type LiberacaoDeTrava } from '../../../lib/postos/liberacaoDeTravas';
import { enderecoEmUmaLinha, enderecoMudou, resumirRota, rotaParaTrechos, type RespostaDeRota } from '../../../lib/pessoal/rotaTransporte';
import { statusEhDesligado } from '../../../lib/pessoal/situacaoDaPessoa';
import type { TarifaDeTransporte, ValeTransporteDaFicha } from '../../../lib/folha/valeTransporte';
import { avisosDoDesligamento, desligarEmCascata, type ListasDaPessoa } from './desligamento';

export type Avisar = (mensagem: string, tipo?: 'success' | 'error') => void;

/** A alteração que não chegou ao servidor no limite: está no aparelho, não no sistema (e a frase diz por quê). */
export const alteracaoNaFila = (): string => textoDaGuardada(causaDaFaltaAgora() ?? 'servidor');

/** O registro (e a foto) gravados, a lotação não: a frase diz as duas coisas. */
export function avisoDaLotacaoBloqueada(admissao: boolean, bloqueio: string): string {
  return `${admissao ? 'Colaborador cadastrado' : 'Dossiê atualizado'}, mas a lotação no posto NÃO foi gravada: ${bloqueio} Corrija a aba Escala & Jornada e salve de novo.`;
}

export interface PostoDaFicha {
  id: string;
  nome?: string;
  clienteId?: string;
  status?: string;
  geo?: { lat: number; lng: number } | null;
}

export interface PedidoDeGravacao {
  form: FormularioDaFicha;
  escala: ParteDaEscala;
  escalaId: string | null;
  vt: ValeTransporteDaFicha | null;
  foto: File | null;
  /** null = admissão nova. */
  selecionadoId: string | null;
  guardado: Funcionario | null;
  listas: ListasDaPessoa & { postos: readonly PostoDaFicha[]; liberacoes: readonly LiberacaoDeTrava[] };
  /** Instante de referência da tela para as liberações. */
  agoraISO: string;
  tarifas?: readonly TarifaDeTransporte[];
  avisar: Avisar;
  /**
   * Grava as mudanças do registro e da lotação aberta (só o que a pessoa mudou desde que abriu
   * a ficha); 'conflito' quando outra pessoa mudou os mesmos campos. Sem elas, compara com o guardado.
   */
  alterarRegistro?: () => Promise<DesfechoDasAlteracoes | 'conflito'>;
  alterarLotacao?: (lotacao: Record<string, unknown>) => Promise<DesfechoDasAlteracoes | 'conflito'>;
}

export type DesfechoDaGravacao =
  | { fim: 'campo'; aba: AbaDaFicha }
  | { fim: 'escala-bloqueada'; id: string }
  | { fim: 'erro'; id: string | null }
  | { fim: 'conflito'; id: string }
  | { fim: 'salvo'; id: string };

/** O veredito da lotação da ficha antes das liberações (`bruto`) e depois delas (`liberado`). */
export function veredictosDaFicha(
  p: Pick<PedidoDeGravacao, 'form' | 'escala' | 'escalaId' | 'selecionadoId' | 'listas' | 'agoraISO'> & { prorrogacao12x36?: unknown },
) {
  const { form, escala, listas } = p;
  const postoPorId = new Map(listas.postos.map((x) => [x.id, x]));
  const outras = p.selecionadoId
    ? listas.lotacoes
        .filter((l) => l.funcionarioId === p.selecionadoId && l.status === 'Ativo' && l.id !== p.escalaId)
        .filter((l) => (l as { postoId?: string }).postoId !== escala.postoId)
        .map((l) => postoPorId.get((l as { postoId?: string }).postoId ?? '')?.nome || 'outro posto')
    : [];
  const bruto = avaliarLotacao({
    escala,
    funcionario: {
      dataNasc: String(form.dataNasc ?? ''),
      cargo: String(form.cargo ?? ''),
      cnvValidade: String(form.cnvValidade ?? ''),
      reciclagemValidade: String(form.reciclagemValidade ?? ''),
    },
    hojeISO: hojeIso(),
    outrasLotacoes: outras,
    prorrogacao12x36: p.prorrogacao12x36,
  });
  const posto = postoPorId.get(escala.postoId);
  return { bruto, liberado: aplicarLiberacoes(bruto, listas.liberacoes, p.agoraISO, { postoId: escala.postoId, clienteId: posto?.clienteId ?? null }) };
}

/** O veredito que decide a gravação: o de depois das liberações de emergência em vigor. */
export function veredictoDaFicha(p: Parameters<typeof veredictosDaFicha>[0]) {
  return veredictosDaFicha(p).liberado;
}

/**
 * Grava a ficha: o registro, a foto, e a lotação só sem bloqueio da lei. Uma
 * admissão nova passa a ter id já no primeiro passo, para a próxima gravação atualizá-la.
 */
export async function salvarFicha(p: PedidoDeGravacao): Promise<DesfechoDaGravacao> {
  const faltando = primeiroCampoEmBranco(p.form);
  if (faltando) {
    p.avisar(`Preencha: ${faltando.rotulo}`, 'error');
    return { fim: 'campo', aba: faltando.aba };
  }
  // Só o CPF digitado agora: um número antigo errado não trava um desligamento.
  const cpfMudou = !p.guardado || soDigitos(p.guardado.cpf) !== soDigitos(p.form.cpf);
  if (cpfMudou && !validarCpf(p.form.cpf)) {
    p.avisar(CPF_INVALIDO, 'error');
    return { fim: 'campo', aba: 'pessoais' };
  }
  const hoje = hojeIso();
  const registro = montarRegistroDaFicha(p.form, p.vt, p.guardado, hoje);
  const desligado = statusEhDesligado(String(p.form.status ?? ''));
  let id = p.selecionadoId;
  // Sem resposta do servidor no limite, a alteração segue na fila do aparelho: o aviso diz isso.
  let naFila = false;
  try {
    if (id) {
      const { id: _id, ...guardado } = (p.guardado ?? {}) as Record<string, unknown>;
      const r = p.alterarRegistro ? await p.alterarRegistro() : await salvarAlteracoes('funcionarios', id, guardado, registro);
      if (r === 'conflito') return { fim: 'conflito', id };
      naFila = r === 'pendente';
      if (desligado) {
        const { sucesso, erro } = avisosDoDesligamento(await desligarEmCascata(id, p.listas));
        if (sucesso) p.avisar(sucesso);
        if (erro) p.avisar(erro, 'error');
      }
    } else {
      id = await addItem('funcionarios', registro);
    }
  } catch (e) {
    console.error('[Pessoal] gravar o registro:', e);
    p.avisar('Erro ao salvar colaborador.', 'error');
    return { fim: 'erro', id };
  }

  if (p.foto) {
    try {
      const url = await enviarFotoFuncionario(id, p.foto);
      await updateItem('funcionarios', id, { fotoUrl: url });
    } catch (e) {
      p.avisar(`Cadastro salvo, mas a FOTO não subiu: ${e instanceof Error && e.message ? e.message : 'erro no armazenamento'}`, 'error');
    }
  }

  if (p.escala.postoId) {
    const v = veredictoDaFicha({ ...p, selecionadoId: id });
    if (v.bloqueios.length > 0) {
      p.avisar(avisoDaLotacaoBloqueada(!p.selecionadoId, v.bloqueios[0]), 'error');
      return { fim: 'escala-bloqueada', id };
    }
    if (!desligado) {
      const lotacao = montarLotacao(
        p.escala,
        { id, nome: String(p.form.nome ?? ''), pontoLivre: p.form.pontoLivre === true, pontoDesde: p.guardado?.pontoDesde ?? (p.guardado ? null : String(registro.pontoDesde ?? hoje)), criadoEm: p.guardado?.criadoEm },
        hoje,
      );
      try {
        if (p.escalaId) {
          const r = p.alterarLotacao ? await p.alterarLotacao(lotacao) : null;
          if (r === 'conflito') return { fim: 'conflito', id };
          naFila ||= r === 'pendente';
          if (!p.alterarLotacao) await updateItem('escalas', p.escalaId, lotacao);
        } else await addItem('escalas', lotacao);
      } catch (e) {
        console.error('[Pessoal] gravar a lotação:', e);
        p.avisar('Erro ao salvar colaborador.', 'error');
        return { fim: 'erro', id };
      }
    }
  }

  p.avisar(naFila ? alteracaoNaFila() : p.selecionadoId ? 'Dossiê atualizado!' : 'Colaborador cadastrado!');
  const vt = registro.valeTransporte as ValeTransporteDaFicha | null;
  const mudou = !!p.guardado && (vt?.trechos?.length ?? 0) > 0 && enderecoMudou(p.guardado, p.form as Record<string, string>);
  if (vt && mudou) void retracarRota(id, p, vt);
  return { fim: 'salvo', id };
}

/** Endereço novo: pede a rota ao serviço e a deixa como proposta; a gravação não espera. */
async function retracarRota(id: string, p: PedidoDeGravacao, vt: ValeTransporteDaFicha): Promise<void> {
  const posto = p.listas.postos.find((x) => x.id === p.escala.postoId);
  if (!posto?.geo) return;
  const origem = enderecoEmUmaLinha(p.form as Record<string, string>);
  try {
    const r = await funcaoDoServidor<unknown, RespostaDeRota>('rotaTransporte')({ origem, destinoLat: posto.geo.lat, destinoLng: posto.geo.lng });
    const rota = r.data?.rotas?.[0];
    if (!rota) return;
    // Só a proposta: o resto do VT pode ter mudado noutra tela enquanto a rota era traçada.
    await updateItem('funcionarios', id, {
      'valeTransporte.rotaProposta': {
        trechos: rotaParaTrechos(rota, p.tarifas),
        resumo: resumirRota(rota),
        origem,
        destino: posto.nome ?? '',
        duracaoMin: rota.duracaoMin,
        motivo: 'endereco-mudou',
        em: new Date().toISOString(),
      },
    });
    p.avisar('Endereço mudou — tracei a rota nova do VT e deixei como PROPOSTA na aba Benefícios (aprove para valer).');
  } catch (e) {
    console.error('[Pessoal] rota do VT:', e);
    p.avisar('Endereço mudou — não consegui re-traçar a rota do VT agora; a ficha ficou marcada para re-traçar.', 'error');
  }
}
