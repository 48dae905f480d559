import { Plus, Trash2 } from 'lucide-react';
import { useMemo, useState } from 'react';
import { tracarRota } from '../../../../data/rotaTransporte';
import * as regrasDeEscala from '../../../../lib/postos/escala';
import { feriadosDoMes } from '../../../../lib/comum/feriados';
import { formatarCentavos } from '../../../../lib/comum/formatos';
import { enderecoEmUmaLinha, proximaChegada, resumirRota, rotaParaTrechos, textoDeChegada } from '../../../../lib/pessoal/rotaTransporte';
import type { Endereco, PedidoDeRota, RespostaDeRota, RotaDeTransporte } from '../../../../lib/pessoal/rotaTransporte';
import { calcularValeTransporte, custoDiarioComIntegracao, diasUteisDeVt, emojisDeModo, tarifaDoTrecho } from '../../../../lib/folha/valeTransporte';
import type { IntegracaoTarifaria, ModoDeTransporte, TarifaDeTransporte, TrechoDeVale, ValeTransporteDaFicha } from '../../../../lib/folha/valeTransporte';
import { useToast } from '../../../../ui/avisos';
import { abrirDocumento } from '../../../../ui/documentoA4';
import { Botao, CampoDinheiro, CampoInteiro, CampoSelecao, CampoTexto } from '../../../../ui/formulario';
import { BLOCO_VAZIO, comEntradaNoHistorico, diasDoMesDoPainel, trechoNovo } from './contasDoPainel';
import { htmlDoTermoDeOpcao } from './termoDeOpcao';

type RotaComExtras = Omit<RotaDeTransporte, 'trechos'> & {
  trechos: Array<RotaDeTransporte['trechos'][number] & { de?: string; para?: string }>;
  caminhadaMin?: number;
  tarifaSugeridaCentavos?: number;
};

export interface PropsDoPainelVt {
  vt: ValeTransporteDaFicha | null;
  onMudar: (vt: ValeTransporteDaFicha) => void;
  endereco: Endereco;
  salarioCentavos: number;
  nome: string;
  empresaNome: string;
  escala: { tipoJornada?: string | null; diaBase?: string | null; postoId?: string | null; diasFolga?: number[] | null; horaEntrada?: string | null };
  postos: readonly { id: string; nome?: string | null; geo?: { lat: number; lng: number } | null }[];
  perfilBeneficioId?: string | null;
  config: {
    tarifasVT?: TarifaDeTransporte[] | null;
    integracoesVT?: IntegracaoTarifaria[] | null;
    vtDescontoPct?: number | null;
    feriadosExtras?: string[] | null;
    perfis?: { id: string; nome?: string; diasMes?: number | null }[] | null;
  };
  autor: string | null | undefined;
  /** Quem traça; o padrão chama o serviço de rotas. */
  tracar?: (pedido: PedidoDeRota) => Promise<RespostaDeRota>;
  agora?: () => Date;
}

const doisDigitos = (n: number) => String(n).padStart(2, '0');
const dataHora = (iso: string) => {
  const d = new Date(iso);
  return Number.isNaN(d.getTime()) ? iso : `${doisDigitos(d.getDate())}/${doisDigitos(d.getMonth() + 1)}/${d.getFullYear()} ${doisDigitos(d.getHours())}:${doisDigitos(d.getMinutes())}`;
};

/** A composição do vale-transporte da ficha: traçado, trechos, prévia do mês, termo e histórico. */
export function PainelValeTransporte(p: PropsDoPainelVt) {
  const { notify } = useToast();
  const agora = p.agora ?? (() => new Date());
  const vt = p.vt ?? BLOCO_VAZIO;
  const tarifas = p.config.tarifasVT ?? [];
  const integracoes = p.config.integracoesVT ?? [];
  const [destinoId, setDestinoId] = useState(p.escala.postoId ?? '');
  const [opcoes, setOpcoes] = useState<RotaComExtras[]>([]);
  const [erro, setErro] = useState('');
  const [tracando, setTracando] = useState(false);

  const endereco = enderecoEmUmaLinha(p.endereco);
  const destino = p.postos.find((x) => x.id === destinoId);
  const custo = (ts: readonly TrechoDeVale[]) => custoDiarioComIntegracao(ts, tarifas, integracoes);
  const custoDia = custo(vt.trechos);
  const chegada = proximaChegada(agora(), p.escala.horaEntrada);
  const perfil = (p.config.perfis ?? []).find((x) => x.id === p.perfilBeneficioId);
  const diasDaEscala = useMemo(() => {
    const hoje = agora();
    const mes = `${hoje.getFullYear()}-${doisDigitos(hoje.getMonth() + 1)}`;
    const feriados = feriadosDoMes(mes, { feriadosExtras: p.config.feriadosExtras ?? [] }).feriados;
    return diasUteisDeVt(hoje.getFullYear(), hoje.getMonth() + 1, p.escala.tipoJornada, p.escala.diaBase, p.escala.diasFolga, feriados, regrasDeEscala);
  }, [p.escala.tipoJornada, p.escala.diaBase, p.escala.diasFolga, p.config.feriadosExtras]);
  const { dias, fonte } = diasDoMesDoPainel(vt.diasMesOverride, diasDaEscala, p.escala.tipoJornada, perfil);
  const pct = p.config.vtDescontoPct ?? 6;
  const mes = calcularValeTransporte({ salarioBaseCentavos: p.salarioCentavos, valorDiaCentavos: custoDia, diasPrevistos: dias, faltas: 0, descontoPct: p.config.vtDescontoPct });
  const entrada = (resumo: string, ts: readonly TrechoDeVale[]) => ({ em: agora().toISOString(), porNome: p.autor?.trim() || 'DP', valorDiaCentavos: custo(ts), resumo });
  const mudarTrecho = (i: number, patch: Partial<TrechoDeVale>) => p.onMudar({ ...vt, trechos: vt.trechos.map((t, j) => (j === i ? { ...t, ...patch } : t)) });

  async function tracarAgora() {
    setErro('');
    if (endereco.length < 8) return setErro('Preencha o endereço na aba Endereço primeiro.');
    if (!destino?.geo) return setErro('Escolha um posto com cerca GPS como destino (ou cadastre a cerca do posto).');
    setTracando(true);
    try {
      const r = await (p.tracar ?? tracarRota)({ origem: endereco, destinoLat: destino.geo.lat, destinoLng: destino.geo.lng, chegadaISO: chegada.toISOString() });
      if (r.rotas.length === 0) {
        setOpcoes([]);
        setErro('O serviço de rotas não achou rota de transporte público para este trajeto — monte a composição manualmente abaixo.');
      } else setOpcoes(r.rotas as RotaComExtras[]);
    } catch (falha) {
      setOpcoes([]);
      setErro(falha instanceof Error ? falha.message : 'Não consegui traçar a rota — tente de novo.');
    } finally {
      setTracando(false);
    }
  }

  function usar(rota: RotaComExtras) {
    const trechos = rotaParaTrechos(rota, tarifas, agora().getTime());
    const resumo = resumirRota(rota);
    p.onMudar(
      comEntradaNoHistorico(
        { ...vt, trechos, rotaResumo: resumo, rotaOrigem: endereco, rotaDestino: destino?.nome ?? null, rotaDuracaoMin: rota.duracaoMin, rotaCalculadaEm: agora().toISOString(), rotaDesatualizada: false, rotaProposta: null },
        entrada(`Rota traçada: ${resumo}`, trechos),
      ),
    );
    setOpcoes([]);
    const semTarifa = trechos.filter((t) => t.tarifaCentavos === 0).length;
    notify(semTarifa > 0 ? `Rota aplicada — ${semTarifa} trecho(s) sem tarifa na tabela do DP: preencha o valor abaixo.` : 'Rota aplicada com as tarifas da tabela do DP.');
  }

  function aprovar() {
    const r = vt.rotaProposta!;
    const motivo = r.motivo === 'endereco-mudou' ? 'endereço mudou' : 'manual';
    p.onMudar(
      comEntradaNoHistorico(
        { ...vt, trechos: r.trechos, rotaResumo: r.resumo, rotaOrigem: r.origem, rotaDestino: r.destino, rotaDuracaoMin: r.duracaoMin, rotaCalculadaEm: r.em, rotaDesatualizada: false, rotaProposta: null },
        entrada(`Proposta aprovada (${motivo}): ${r.resumo}`, r.trechos),
      ),
    );
    notify('Rota nova aprovada — confira as tarifas e salve a ficha.');
  }

  function imprimirTermo() {
    const html = htmlDoTermoDeOpcao({ empresa: p.empresaNome, nome: p.nome, endereco, localDeTrabalho: vt.rotaDestino || destino?.nome || '', trechos: vt.trechos, tarifas, custoDiaCentavos: custoDia, diasMes: dias, pct });
    const falha = abrirDocumento(html, 'o termo de opção');
    if (falha) notify(falha, 'error');
  }

  return (
    <section className="space-y-3 rounded-xl border border-slate-200 p-3 text-sm" aria-label="Vale-Transporte por rota">
      <h3 className="font-bold text-slate-700">Vale-Transporte por rota</h3>

      {vt.rotaProposta && (
        <div className="space-y-2 rounded-lg bg-amber-50 p-3">
          <div className="font-semibold">Rota nova aguardando sua aprovação{vt.rotaProposta.motivo === 'endereco-mudou' ? ' (o endereço da ficha mudou)' : ''}</div>
          <div>{vt.rotaProposta.resumo}</div>
          <div>
            Custo-dia proposto: {formatarCentavos(custo(vt.rotaProposta.trechos))} · atual: {formatarCentavos(custoDia)}. A composição vigente NÃO muda até você aprovar — tarifa entra em folha.
          </div>
          <div className="flex gap-2">
            <Botao variant="success" onClick={aprovar}>
              Aprovar rota nova
            </Botao>
            <Botao variant="neutral" onClick={() => p.onMudar({ ...vt, rotaProposta: null })}>
              Descartar
            </Botao>
          </div>
        </div>
      )}
      {vt.rotaDesatualizada && !vt.rotaProposta && <div className="rounded-lg bg-amber-50 p-3">O endereço mudou depois da última rota — trace de novo abaixo para conferir a condução.</div>}

      <div className="space-y-2 rounded-lg bg-slate-50 p-3">
        <div className="font-semibold">Traçar rota por transporte público (serviço de rotas)</div>
        <div>{endereco || 'Preencha o endereço na aba Endereço.'}</div>
        <label className="flex flex-col gap-1">
          <span className="text-xs font-bold text-slate-500 uppercase">Posto de trabalho (destino)</span>
          <CampoSelecao value={destinoId} onChange={(e) => setDestinoId(e.target.value)}>
            <option value="">— escolha o posto —</option>
            {[...p.postos].sort((a, b) => String(a.nome ?? '').localeCompare(String(b.nome ?? ''), 'pt-BR')).map((x) => (
              <option key={x.id} value={x.id}>
                {x.nome}
              </option>
            ))}
          </CampoSelecao>
        </label>
        <Botao disabled={tracando} onClick={() => void tracarAgora()}>
          {vt.rotaResumo ? 'Traçar de novo' : 'Traçar rota'}
        </Botao>
        <div>
          Calculada para o turno: {textoDeChegada(chegada)}
          {!p.escala.horaEntrada ? ' · defina o horário de entrada na aba Escala para ficar exato' : ''}
        </div>
        {erro && <div className="text-red-600">{erro}</div>}
        {vt.rotaResumo && opcoes.length === 0 && (
          <div>
            Rota atual: {vt.rotaResumo}
            {vt.rotaDestino ? ` · destino ${vt.rotaDestino}` : ''}
            {vt.rotaCalculadaEm ? ` · traçada em ${new Date(vt.rotaCalculadaEm).toLocaleDateString('pt-BR')}` : ''}
          </div>
        )}
        {opcoes.map((r, i) => (
          <div key={i} className="rounded border border-slate-200 bg-white p-2">
            <div className="font-medium">{resumirRota(r)}</div>
            <div>
              {r.trechos.map((t) => `${emojisDeModo[t.modo as ModoDeTransporte] ?? emojisDeModo.outro} ${t.linha}${t.de && t.para ? ` (${t.de} → ${t.para})` : ''}`).join('  ·  ')}
              {(r.caminhadaMin ?? 0) > 0 ? `  ·  🚶 ${r.caminhadaMin} min a pé` : ''}
            </div>
            {r.tarifaSugeridaCentavos ? <div>Tarifa sugerida pelo serviço de rotas: {formatarCentavos(r.tarifaSugeridaCentavos)} (conferência — vale a tabela do DP)</div> : null}
            <Botao onClick={() => usar(r)}>Usar esta rota</Botao>
          </div>
        ))}
      </div>

      <div className="flex items-center justify-between">
        <div className="font-semibold">Composição da condução (o que entra na folha)</div>
        <Botao variant="neutral" onClick={() => p.onMudar({ ...vt, trechos: [...vt.trechos, trechoNovo(agora().getTime())] })}>
          <Plus size={14} /> Trecho
        </Botao>
      </div>
      {vt.trechos.length === 0 && <div>Sem trechos — trace a rota acima ou adicione manualmente. Sem composição, vale o perfil de benefício.</div>}
      {vt.trechos.map((t, i) => {
        const valor = tarifaDoTrecho(t, tarifas);
        return (
          <div key={t.id || i} className="grid gap-2 rounded border border-slate-200 p-2 md:grid-cols-5" aria-label={`Trecho ${i + 1}`}>
            <label className="flex flex-col gap-1 md:col-span-2">
              <span className="text-xs text-slate-500">Linha / serviço</span>
              <CampoTexto value={t.descricao} placeholder="Ex.: 485 Penha – General Osório" onChange={(e) => mudarTrecho(i, { descricao: e.target.value })} />
            </label>
            <label className="flex flex-col gap-1">
              <span className="text-xs text-slate-500">Tarifa</span>
              <CampoSelecao
                value={t.tarifaId ?? ''}
                onChange={(e) => {
                  const f = tarifas.find((x) => x.id === e.target.value);
                  if (!f) return mudarTrecho(i, { tarifaId: null });
                  mudarTrecho(i, { tarifaId: f.id, modo: f.modo || t.modo, tarifaCentavos: tarifaDoTrecho({ ...t, tarifaId: f.id }, tarifas) });
                }}
              >
                <option value="">Valor avulso…</option>
                {tarifas.map((f) => (
                  <option key={f.id} value={f.id}>
                    {f.nome ?? f.id} — {formatarCentavos(Number(f.valorCentavos) || 0)}
                  </option>
                ))}
              </CampoSelecao>
            </label>
            {t.tarifaId ? (
              <div className="flex flex-col gap-1">
                <span className="text-xs text-slate-500">Valor vigente</span>
                <span className={valor === 0 ? 'text-red-600' : ''}>{formatarCentavos(valor)}</span>
              </div>
            ) : (
              <label className="flex flex-col gap-1">
                <span className="text-xs text-slate-500">Valor avulso</span>
                <CampoDinheiro valueCents={t.tarifaCentavos} onChangeCents={(c) => mudarTrecho(i, { tarifaCentavos: c })} />
              </label>
            )}
            <div className="flex items-end gap-2">
              <label className="flex flex-col gap-1">
                <span className="text-xs text-slate-500">Viagens/dia</span>
                <CampoInteiro value={t.viagensDia} min={0} whenEmpty={0} onChangeValue={(n) => mudarTrecho(i, { viagensDia: n })} />
              </label>
              <button type="button" aria-label="Remover trecho" onClick={() => p.onMudar({ ...vt, trechos: vt.trechos.filter((_, j) => j !== i) })}>
                <Trash2 size={16} />
              </button>
            </div>
            {valor === 0 && <div className="text-amber-700 md:col-span-5">⚠ Tarifa zerada — preencha o valor (na tabela do DP ou avulso), senão a folha sai errada.</div>}
          </div>
        );
      })}

      {vt.trechos.length > 0 && (
        <div className="space-y-2 rounded-lg bg-slate-50 p-3">
          <div className="font-semibold">Prévia do mês (sem faltas)</div>
          <label className="flex flex-col gap-1">
            <span className="text-xs text-slate-500">Dias/mês ({fonte})</span>
            <CampoInteiro
              value={vt.diasMesOverride}
              min={0}
              max={31}
              placeholder={String(dias)}
              onChangeValue={(n) => p.onMudar({ ...vt, diasMesOverride: n })}
            />
          </label>
          <div className="grid grid-cols-2 gap-2 md:grid-cols-4">
            <div>Custo/dia: {formatarCentavos(custoDia)}</div>
            <div>
              Custo do mês ({dias} dias): {formatarCentavos(mes.custoTotalCentavos)}
            </div>
            <div>
              Desconta do colaborador ({pct}%): {formatarCentavos(mes.descontoFuncionarioCentavos)}
            </div>
            <div>Empresa banca: {formatarCentavos(mes.custoEmpresaCentavos)}</div>
          </div>
          <div>
            Falta registrada no ponto tira o dia da conta SOZINHA na pré-folha; desconto limitado ao menor entre {pct}% do salário-base e o custo real.
            {dias === 0 && <span className="text-red-600"> ⚠ Dias/mês indefinido — defina a escala, o perfil ou digite acima.</span>}
          </div>
        </div>
      )}

      <Botao variant="neutral" disabled={vt.trechos.length === 0} onClick={imprimirTermo}>
        Termo de opção (imprimir)
      </Botao>

      {vt.historico.length > 0 && (
        <details>
          <summary className="cursor-pointer">Histórico de alterações ({vt.historico.length})</summary>
          <ul className="mt-1 space-y-1">
            {vt.historico.map((h, i) => (
              <li key={i}>
                {dataHora(h.em)} — {h.porNome}: {h.resumo} <b>({formatarCentavos(h.valorDiaCentavos)}/dia)</b>
              </li>
            ))}
          </ul>
        </details>
      )}
    </section>
  );
}
