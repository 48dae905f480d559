import { useMemo, type ReactNode } from 'react';
import type { BemPatrimonial } from '../../../lib/patrimonio/patrimonio';
import { textoDoConsumo } from '../../../lib/patrimonio/patrimonioCadastro';
import type { AutorDoMovimento } from '../../../lib/patrimonio/patrimonioEscrita';
import { cruzarFaltasComExplicacoes, somarFaltasExplicadas, type ExplicacaoDeFalta, type LinhaExplicada } from '../../../lib/patrimonio/patrimonioOS';
import type { DocumentoDePatrimonio } from '../../../lib/patrimonio/patrimonioPapeis';
import { compararPrevistoReal, descreverConfianca, listarConsumosDoPosto, resumirPrevistoReal, separarDesmobilizacao } from '../../../lib/patrimonio/patrimonioPosto';
import type { MarcaDoDocumento } from '../../../ui/documentoA4';
import { useToast } from '../../../ui/avisos';
import { ConferenciaDoPosto } from '../ConferenciaDoPosto';
import { imprimirEquipamentosDoPosto } from '../papeis/equipamentosDoPosto';
import { CaixaDeDesmobilizacao } from './CaixaDeDesmobilizacao';
import { EditorDoPrevisto } from './EditorDoPrevisto';
import { LinhaDeImpressao } from './LinhaDeImpressao';
import { PapeisDoPosto } from './PapeisDoPosto';
import { usePainelDoPosto, type EditorAberto, type PostoDoPainel } from './usePainelDoPosto';

export interface PropriedadesDoPainelDoPosto {
  posto: PostoDoPainel;
  ativos: readonly BemPatrimonial[];
  faltas: readonly ExplicacaoDeFalta[];
  documentos: readonly (DocumentoDePatrimonio & { id: string })[];
  clienteNome: string | null;
  agoraMs: number;
  hoje: string;
  conhecidos: readonly string[];
  consumo: readonly string[];
  autor: AutorDoMovimento;
  marca: MarcaDoDocumento;
  salvando: boolean;
  setSalvando: (v: boolean) => void;
  /** O editor do previsto vive na página: trocar de posto o descarta. */
  editor: EditorAberto | null;
  setEditor: (e: EditorAberto | null) => void;
  /** Os chips das linhas, com a ação que abre a explicação da falta. */
  linhasDoPrevisto: (linhas: readonly LinhaExplicada[], hoje: string) => ReactNode;
}

/** O painel de equipamentos de um posto: previsto × real, previsto, consumo, conferência, desmobilização e papéis. */
export function PainelDoPosto(p: PropriedadesDoPainelDoPosto) {
  const { notify } = useToast();
  const { posto, ativos, agoraMs, hoje } = p;
  const explicacoes = useMemo(() => p.faltas.filter((f) => f.postoId === posto.id), [p.faltas, posto.id]);
  const linhas = useMemo(
    () => cruzarFaltasComExplicacoes(compararPrevistoReal(ativos as never, posto, agoraMs), explicacoes, hoje),
    [ativos, posto, agoraMs, explicacoes, hoje],
  );
  const resumo = useMemo(() => resumirPrevistoReal(linhas), [linhas]);
  const totais = useMemo(() => somarFaltasExplicadas(linhas, explicacoes), [linhas, explicacoes]);
  const divisao = useMemo(() => separarDesmobilizacao(ativos as never, posto.id), [ativos, posto.id]);
  const consumos = listarConsumosDoPosto(posto);
  const papeis = useMemo(() => p.documentos.filter((d) => d.postoId === posto.id), [p.documentos, posto.id]);
  const acoes = usePainelDoPosto({
    posto,
    ativos,
    documentos: p.documentos,
    clienteNome: p.clienteNome,
    conhecidos: p.conhecidos,
    autor: p.autor,
    marca: p.marca,
    editor: p.editor,
    setEditor: p.setEditor,
    setSalvando: p.setSalvando,
  });
  const aberto = p.editor;

  function imprimir(versao: 'interna' | 'cliente', incluirDatas: boolean) {
    const erro = imprimirEquipamentosDoPosto({
      posto,
      clienteNome: p.clienteNome,
      linhas,
      resumo,
      consumos,
      hoje,
      marca: p.marca,
      versao,
      incluirDatas: versao === 'cliente' && incluirDatas,
      usuario: p.autor.nome,
    });
    if (erro) notify(erro, 'error');
  }

  const orfas = totais.orfas;
  return (
    <div className="space-y-3">
      <section aria-label="Equipamentos previstos × reais" className="space-y-2 rounded-xl border border-slate-200 bg-white p-3">
        <div className="flex flex-wrap items-start gap-2">
          <div className="min-w-0 flex-1">
            <h3 className="text-sm font-black text-slate-800">
              Equipamentos previstos × reais{resumo.faltando > 0 && <span className="text-red-700"> · faltam {resumo.faltando}</span>}
            </h3>
            {resumo.faltando > 0 && (
              <p className="text-xs">
                {totais.vencidos > 0 && <span className="font-bold text-red-700">{totais.vencidos} com prazo VENCIDO · </span>}
                {totais.justificados > 0 && <span>{totais.justificados} justificado(s) · </span>}
                {totais.semJustificativa > 0 ? (
                  <span className="font-bold text-amber-700">{totais.semJustificativa} sem justificativa</span>
                ) : (
                  <span>tudo explicado — mas continua faltando</span>
                )}
              </p>
            )}
            <p className="text-xs text-slate-500">{descreverConfianca(resumo)}</p>
          </div>
          <button
            type="button"
            className="text-xs font-semibold text-indigo-700 underline"
            onClick={() => p.setEditor(aberto ? null : { postoId: posto.id, linhas: (posto.previstoBens ?? []).map((l) => ({ ...l })) })}
          >
            {aberto ? 'cancelar' : 'editar o previsto'}
          </button>
        </div>
        {aberto && (
          <EditorDoPrevisto
            linhas={aberto.linhas}
            consumo={p.consumo}
            salvando={p.salvando}
            aoMudar={(novas) => p.setEditor({ ...aberto, linhas: novas })}
            aoSalvar={() => void acoes.salvarPrevisto()}
          />
        )}
        {p.linhasDoPrevisto(linhas, hoje)}
        <LinhaDeImpressao aoImprimir={imprimir} />
      </section>

      {consumos.length > 0 && (
        <section aria-label="Consumo previsto no contrato" className="space-y-2 rounded-xl border border-slate-200 bg-white p-3">
          <h3 className="text-sm font-black text-slate-800">Consumo previsto no contrato</h3>
          <ul className="flex flex-wrap gap-2">
            {consumos.map((c, i) => (
              <li key={i} className="rounded-full bg-slate-100 px-2 py-0.5 text-xs font-semibold text-slate-700">
                {textoDoConsumo(c)}
              </li>
            ))}
          </ul>
          <p className="text-xs text-slate-500">
            O contrato prevê estes itens. O sistema ainda não controla saldo deles — não têm plaqueta, então não entram no previsto × real nem na desmobilização.
          </p>
        </section>
      )}

      {orfas.length > 0 && (
        <p className="rounded-xl border border-amber-200 bg-amber-50 p-2 text-xs text-amber-900">
          {orfas.length} explicação(ões) aberta(s) de tipo que não está mais no previsto ({orfas.map((o) => o.categoria).join(', ')}). Ou o tipo foi renomeado, ou a
          linha saiu do contrato — feche a explicação ou volte a linha.
        </p>
      )}

      <ConferenciaDoPosto
        ativos={ativos as BemPatrimonial[]}
        postoId={posto.id}
        postoNome={posto.nome}
        agoraMs={agoraMs}
        aoConferir={acoes.conferir}
        aoTrazerParaCa={acoes.trazerParaCa}
      />

      <CaixaDeDesmobilizacao divisao={divisao} salvando={p.salvando} aoEmitir={(t) => void acoes.emitir(t)} />

      <PapeisDoPosto
        papeis={papeis}
        aoReimprimir={acoes.reimprimir}
        aoMarcarAssinado={(x) => void acoes.marcarAssinado(x)}
        aoCancelar={(x) => void acoes.cancelar(x)}
        aoRegistrarSemAssinatura={acoes.semAssinatura}
      />
    </div>
  );
}
