import { Loader2 } from 'lucide-react';
import { useMemo, useState } from 'react';
import { formatarCentavos } from '../../../lib/comum/formatos';
import { calcularPlanilhaCusto, criarPlanilhaPadrao, type PlanilhaCusto } from '../../../lib/vendas/planilhaCusto';
import { useEdicaoDoRegistro } from '../../../data';
import { useToast } from '../../../ui/avisos';
import { ConflitoDaGravacao } from '../../../ui/ConflitoDaGravacao';
import { abrirDocumento } from '../../../ui/documentoA4';
import { Botao, CampoRotulado, camposValidos, classeDoCampo, Modal } from '../../../ui/formulario';
import { CampoNumero } from './CampoNumero';
import { marcaDaPlanilha, montarPlanilhaImpressa } from './montarPlanilhaImpressa';
import { SecaoDeEncargos } from './SecaoDeEncargos';
import { SecaoDeFuncoes } from './SecaoDeFuncoes';
import { SecaoDeInsumos } from './SecaoDeInsumos';
import { gravarPlanilha, type ClienteDaPlanilha, type EmpresaDaPlanilha, type PlanilhaGuardada, type PostoDaPlanilha } from './usePlanilhasDeCusto';

export const STATUS_DA_PLANILHA = ['Rascunho', 'Enviada', 'Aprovada', 'Perdida'] as const;

export interface EdicaoDaPlanilha {
  planilha: PlanilhaCusto;
  id?: string;
  /** A planilha guardada quando o editor abriu: a gravação leva só o que mudou desde ela. */
  guardada?: PlanilhaGuardada;
}

/** O que "Salvar" grava: a planilha com o nome do cliente e o total do momento. */
function registroDaPlanilha(planilha: PlanilhaCusto, clientes: readonly ClienteDaPlanilha[]): Omit<PlanilhaGuardada, 'id'> {
  const calc = calcularPlanilhaCusto(planilha);
  const clienteId = planilha.clienteId ?? '';
  const registro = {
    ...planilha,
    titulo: (planilha.titulo ?? '').trim(),
    clienteId,
    postoId: planilha.postoId ?? '',
    clienteNome: clientes.find((c) => c.id === clienteId)?.nome ?? '',
    totalCentavos: calc.recusa ? 0 : calc.totalCentavos,
  };
  delete (registro as { id?: string }).id;
  return registro;
}

interface Propriedades {
  edicao: EdicaoDaPlanilha;
  clientes: readonly ClienteDaPlanilha[];
  postos: readonly PostoDaPlanilha[];
  empresas: readonly EmpresaDaPlanilha[];
  aoFechar: () => void;
}

/** O diálogo de uma planilha: nada se grava até "Salvar"; fechar descarta. */
export function EditorDaPlanilha({ edicao, clientes, postos, empresas, aoFechar }: Propriedades) {
  const { notify } = useToast();
  const [planilha, setPlanilha] = useState<PlanilhaCusto>(edicao.planilha);
  const [salvando, setSalvando] = useState(false);
  const calc = useMemo(() => calcularPlanilhaCusto(planilha), [planilha]);
  const mudar = (patch: Partial<PlanilhaCusto>) => setPlanilha((p) => ({ ...p, ...patch }));
  const clienteId = planilha.clienteId ?? '';
  const postosDaLista = clienteId ? postos.filter((p) => p.clienteId === clienteId) : postos;
  const taxaUnica = planilha.taxaUnicaPct != null;
  // O total se refaz do formulário juntado: quem escolhe no conflito grava o total certo.
  const alteracao = useEdicaoDoRegistro<PlanilhaCusto>({
    colecao: 'planilhas_custo',
    id: edicao.id ?? null,
    guardado: edicao.guardada ?? null,
    formInicial: edicao.planilha,
    formDe: (r) => ({ ...criarPlanilhaPadrao(), ...(r as Partial<PlanilhaCusto>) }),
    registroDe: (p) => registroDaPlanilha(p, clientes),
    rotulo: `Alteração da planilha ${edicao.planilha.titulo ?? ''}`.trim(),
  });

  async function salvarPlanilha() {
    const titulo = (planilha.titulo ?? '').trim();
    if (!titulo) {
      notify('Dê um nome à planilha (o cliente ou o posto).', 'error');
      return;
    }
    const registro = registroDaPlanilha(planilha, clientes);
    setSalvando(true);
    try {
      if ((await gravarPlanilha(registro, edicao.id, edicao.id ? () => alteracao.salvar(planilha) : undefined)) === 'conflito') {
        setSalvando(false);
        return;
      }
      notify(edicao.id ? 'Planilha atualizada.' : 'Planilha criada.');
      aoFechar();
    } catch (e) {
      console.error('[Planilha de custo] gravação recusada', e);
      notify('Não consegui salvar. Verifique se as regras foram publicadas.', 'error');
      setSalvando(false);
    }
  }

  function imprimir() {
    const html = montarPlanilhaImpressa(planilha, marcaDaPlanilha(empresas), calc);
    const erro = abrirDocumento(html, 'a planilha de custo');
    if (erro) notify(erro, 'error');
  }

  const rodape = (
    <div className="flex w-full flex-wrap items-center justify-between gap-2">
      <ConflitoDaGravacao conflito={alteracao.conflito} onEscolher={(escolha) => setPlanilha(alteracao.resolver(escolha, planilha))} />
      <span className="w-44">
        <select aria-label="Status" value={planilha.status ?? 'Rascunho'} onChange={(e) => mudar({ status: e.target.value })} className={classeDoCampo(null)}>
          {STATUS_DA_PLANILHA.map((s) => (
            <option key={s} value={s}>
              {s}
            </option>
          ))}
        </select>
      </span>
      <div className="flex gap-2">
        <Botao variant="neutral" disabled={!!calc.recusa} onClick={imprimir}>
          Imprimir para o cliente
        </Botao>
        <Botao disabled={salvando} onClick={(e) => camposValidos(e.currentTarget.closest('[role="dialog"]')) && void salvarPlanilha()}>
          {salvando && <Loader2 size={14} className="mr-1 inline animate-spin" aria-hidden="true" />}
          Salvar
        </Botao>
      </div>
    </div>
  );

  return (
    <Modal open size="lg" onClose={aoFechar} title={edicao.id ? 'Planilha de custo' : 'Nova planilha de custo'} footer={rodape}>
      <div className="flex flex-col gap-6">
        <section className="grid gap-3 md:grid-cols-2">
          <CampoRotulado label="Nome da planilha" required>
            <input value={planilha.titulo ?? ''} placeholder="Condomínio Residencial Jardim das Flores" onChange={(e) => mudar({ titulo: e.target.value })} className={classeDoCampo(null)} />
          </CampoRotulado>
          <CampoRotulado label="Cliente">
            <select value={clienteId} onChange={(e) => mudar({ clienteId: e.target.value })} className={classeDoCampo(null)}>
              <option value="">— sem cliente —</option>
              {clientes.map((c) => (
                <option key={c.id} value={c.id}>
                  {c.nome ?? c.id}
                </option>
              ))}
            </select>
          </CampoRotulado>
          <CampoRotulado label="Posto (liga o comparativo do dia a dia)">
            <select value={planilha.postoId ?? ''} onChange={(e) => mudar({ postoId: e.target.value })} className={classeDoCampo(null)}>
              <option value="">— sem posto —</option>
              {postosDaLista.map((p) => (
                <option key={p.id} value={p.id}>
                  {p.nome ?? p.id}
                </option>
              ))}
            </select>
          </CampoRotulado>
          <CampoRotulado label="Kits de uniforme por pessoa, ao ano">
            <CampoNumero rotulo="Kits de uniforme por pessoa, ao ano" valor={planilha.kitsUniformePorAno ?? 4} minimo={0} aoMudar={(n) => mudar({ kitsUniformePorAno: n })} />
          </CampoRotulado>
          {planilha.postoId ? (
            <p className="text-xs text-slate-500 md:col-span-2">
              Com o posto vinculado, o painel “<b>o vendido contra o que está acontecendo</b>” no Editar Posto passa a comparar com esta planilha — o VT orçado, os dias vendidos e os
              kits de uniforme saem daqui.
            </p>
          ) : null}
        </section>

        <SecaoDeFuncoes funcoes={planilha.funcoes ?? []} mudar={(funcoes) => mudar({ funcoes })} />
        <SecaoDeEncargos planilha={planilha} mudar={mudar} />
        <SecaoDeInsumos insumos={planilha.insumos ?? []} mudar={(insumos) => mudar({ insumos })} />

        <section className="flex flex-col gap-2">
          <h3 className="text-sm font-bold tracking-wide text-slate-700 uppercase">Administração, lucro e imposto</h3>
          <label className="flex items-center gap-2 text-sm text-slate-700">
            <input type="checkbox" checked={taxaUnica} onChange={(e) => mudar({ taxaUnicaPct: e.target.checked ? 8 : null })} />
            Usar uma TAXA ÚNICA no lugar das três camadas
          </label>
          {taxaUnica ? (
            <CampoRotulado label="Taxa única (%)" className="w-48">
              <CampoNumero rotulo="Taxa única (%)" valor={planilha.taxaUnicaPct} aoMudar={(n) => mudar({ taxaUnicaPct: n })} />
            </CampoRotulado>
          ) : (
            <p className="text-xs text-slate-500">
              Taxa administrativa, custo operacional e lucro caem <b>um sobre o outro</b>, como na planilha do setor — não todos sobre a mesma base.
            </p>
          )}
          <CampoRotulado label="Impostos sobre o faturamento (%)" className="w-48">
            <CampoNumero rotulo="Impostos sobre o faturamento (%)" valor={typeof planilha.tributoPct === 'number' ? planilha.tributoPct : Number(planilha.tributoPct) || 0} aoMudar={(n) => mudar({ tributoPct: n })} />
          </CampoRotulado>
        </section>

        {calc.recusa ? (
          <p role="alert" className="rounded-xl border border-amber-300 bg-amber-50 p-3 text-sm font-bold text-amber-800">
            {calc.recusa}
          </p>
        ) : (
          <section data-testid="resultado-da-planilha" className="rounded-xl bg-indigo-50 p-4">
            <p className="text-xs font-bold tracking-widest text-indigo-500 uppercase">Total mensal</p>
            <p data-testid="total-mensal" className="text-2xl font-black text-indigo-900 tabular-nums">
              {formatarCentavos(calc.totalCentavos)}
            </p>
            <p className="text-sm text-indigo-800">
              {calc.pessoas} pessoas · {formatarCentavos(calc.porPessoaCentavos)} por pessoa
            </p>
            <p className="mt-1 text-xs text-indigo-700">
              Remuneração {formatarCentavos(calc.remuneracaoCentavos)} + encargos {formatarCentavos(calc.encargosCentavos)} + insumos {formatarCentavos(calc.insumosCentavos)} +
              administração {formatarCentavos(calc.administracaoCentavos)} + imposto {formatarCentavos(calc.impostoCentavos)}.
            </p>
          </section>
        )}
      </div>
    </Modal>
  );
}
