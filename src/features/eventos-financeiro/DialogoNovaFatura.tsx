import { useMemo, useState } from 'react';
import { diaBr, formatarReais } from '../../lib/eventos/eventoCalculo';
import {
  eventosCobraveisDaCasa,
  itensDaFaturaDeEvento,
  totaisDaFatura,
  vencimentoEmDias,
} from '../../lib/eventos-financeiro/eventoFinanceiro';
import { hojeIso } from '../../lib/comum/formatos/datas';
import { useToast } from '../../ui/avisos';
import { Botao, CampoDinheiro, CampoInteiro, CampoRotulado, CampoSelecao, CampoTexto, Modal, camposValidos } from '../../ui/formulario';
import { emitirFaturaAMao, regravarInstrucoes } from './acoesDasFaturas';
import type { DadosDasFaturasDasCasas } from './tipos';

interface Propriedades extends DadosDasFaturasDasCasas {
  onFechar: () => void;
  onEditarCobranca: () => void;
}

/** "Nova fatura da casa": uma noite encerrada por fatura, assinada ou não. */
export function DialogoNovaFatura({ eventos, numerosDe, faturas, clientes, instrucoes, inicio, fim, onFechar, onEditarCobranca }: Propriedades) {
  const { notify } = useToast();
  const casas = useMemo(() => [...clientes].sort((a, b) => String(a.nome ?? '').localeCompare(String(b.nome ?? ''), 'pt-BR')), [clientes]);
  const [clienteId, setClienteId] = useState(casas[0]?.id ?? '');
  const [escolhida, setEscolhida] = useState<string | null>(null);
  const [prazoDias, setPrazoDias] = useState(30);
  const [descontoCentavos, setDescontoCentavos] = useState(0);
  const [acrescimoCentavos, setAcrescimoCentavos] = useState(0);
  const [observacao, setObservacao] = useState('');
  const [emitindo, setEmitindo] = useState(false);
  const hoje = hojeIso();

  const noites = useMemo(
    () => (clienteId ? eventosCobraveisDaCasa(eventos, numerosDe, faturas, clienteId, { de: inicio, ate: fim }) : []),
    [eventos, numerosDe, faturas, clienteId, inicio, fim],
  );
  const disponiveis = noites.filter((n) => !n.jaFaturado);
  const noite = disponiveis.find((n) => n.evento.id === escolhida) ?? null;
  const itens = noite ? itensDaFaturaDeEvento([noite.evento], numerosDe) : [];
  const totais = totaisDaFatura(itens, descontoCentavos, acrescimoCentavos);
  const vencimento = vencimentoEmDias(hoje, prazoDias);

  async function emitir() {
    const casa = casas.find((c) => c.id === clienteId);
    if (!casa) return notify('Escolha a casa de show.', 'error');
    if (!noite) return notify('Marque ao menos um evento para cobrar.', 'error');
    setEmitindo(true);
    try {
      const f = await emitirFaturaAMao(
        { noites: [noite.evento], numerosDe, cliente: { id: casa.id, nome: String(casa.nome ?? '') }, hoje, prazoDias, descontoCentavos, acrescimoCentavos, observacao },
        faturas,
      );
      if (instrucoes.trim()) void regravarInstrucoes(instrucoes.trim());
      notify(`Fatura ${f.numero} emitida — ${formatarReais(f.totalCentavos)}, vence em ${diaBr(f.dataVencimento)}.`, 'success');
      onFechar();
    } catch (erro) {
      console.error('[eventos-financeiro]', erro);
      notify('Erro ao emitir a fatura.', 'error');
    } finally {
      setEmitindo(false);
    }
  }

  return (
    <Modal
      open
      size="lg"
      onClose={onFechar}
      title="Nova fatura da casa"
      footer={
        <>
          <Botao variant="neutral" onClick={onFechar}>
            Cancelar
          </Botao>
          <Botao disabled={emitindo || !noite} onClick={(e) => camposValidos(e.currentTarget.closest('[role="dialog"]')) && void emitir()}>
            {emitindo ? 'Emitindo…' : 'Emitir fatura'}
          </Botao>
        </>
      }
    >
      <div className="grid gap-3 sm:grid-cols-2">
        <CampoRotulado label="Casa de show">
          <CampoSelecao
            value={clienteId}
            onChange={(e) => {
              setClienteId(e.target.value);
              setEscolhida(null);
            }}
          >
            <option value="">Escolha…</option>
            {casas.map((c) => (
              <option key={c.id} value={c.id}>
                {String(c.nome ?? '')}
              </option>
            ))}
          </CampoSelecao>
        </CampoRotulado>
        <CampoRotulado label="Prazo de pagamento (dias)" hint={`Vence em ${diaBr(vencimento)}`}>
          <CampoInteiro value={prazoDias} min={0} whenEmpty={0} onChangeValue={setPrazoDias} />
        </CampoRotulado>
      </div>
      {clienteId && (
        <div className="mt-3">
          <p className="text-sm font-bold">Escolha O evento desta fatura ({disponiveis.length} disponível(is))</p>
          <p className="text-xs text-slate-500">Uma fatura por noite: é assim que a casa confere e o financeiro cobra sem embolar. Três eventos no fim de semana = três faturas.</p>
          {noites.length === 0 && <p className="mt-2 text-sm text-slate-500">Nenhum evento encerrado desta casa no período</p>}
          <div className="mt-2 grid gap-2">
            {noites.map((n) => (
              <button
                key={n.evento.id}
                type="button"
                disabled={n.jaFaturado}
                aria-pressed={escolhida === n.evento.id}
                onClick={() => setEscolhida(escolhida === n.evento.id ? null : n.evento.id)}
                className={`flex justify-between rounded-xl border p-2 text-left text-sm disabled:opacity-50 ${escolhida === n.evento.id ? 'border-indigo-500 bg-indigo-50' : 'border-slate-200'}`}
              >
                <span>
                  <b>
                    {diaBr(n.evento.data)} · {n.evento.localNome ?? ''}
                  </b>
                  <br />
                  <span className="text-xs text-slate-500">
                    {n.pessoas} pessoa(s)
                    {n.jaFaturado ? ` · já na fatura ${n.faturaNumero}` : !n.comAceite ? ' · sem termo assinado' : ''}
                  </span>
                </span>
                <b>{formatarReais(n.valorCentavos)}</b>
              </button>
            ))}
          </div>
        </div>
      )}
      <div className="mt-3 grid gap-3 sm:grid-cols-2">
        <CampoRotulado label="Desconto (R$)">
          <CampoDinheiro valueCents={descontoCentavos} onChangeCents={setDescontoCentavos} />
        </CampoRotulado>
        <CampoRotulado label="Acréscimo (R$)">
          <CampoDinheiro valueCents={acrescimoCentavos} onChangeCents={setAcrescimoCentavos} />
        </CampoRotulado>
      </div>
      <CampoRotulado label="Observação (sai na fatura)" className="mt-3">
        <CampoTexto value={observacao} placeholder="Ex.: referente ao contrato de agosto" onChange={(e) => setObservacao(e.target.value)} />
      </CampoRotulado>
      <div className="mt-3 text-sm">
        <p className="flex items-center justify-between font-bold">
          Como pagar (sai na fatura)
          <button type="button" className="text-xs font-bold text-indigo-700 underline" onClick={onEditarCobranca}>
            Editar
          </button>
        </p>
        {instrucoes.trim() ? <p className="whitespace-pre-line">{instrucoes}</p> : <p className="text-amber-700">Ainda não cadastrado — a fatura sai sem dizer como pagar.</p>}
      </div>
      <div className="mt-3 rounded-xl bg-slate-50 p-3 text-sm">
        <p className="flex justify-between">
          <span>
            {noite ? '1 evento' : '0 evento(s)'} · {itens.length} item(ns)
          </span>
          <span>{formatarReais(totais.subtotalCentavos)}</span>
        </p>
        {totais.acrescimoCentavos > 0 && (
          <p className="flex justify-between">
            <span>Acréscimo</span>
            <span>{formatarReais(totais.acrescimoCentavos)}</span>
          </p>
        )}
        {totais.descontoCentavos > 0 && (
          <p className="flex justify-between">
            <span>Desconto</span>
            <span>− {formatarReais(totais.descontoCentavos)}</span>
          </p>
        )}
        <p className="mt-1 flex justify-between text-lg font-black">
          <span>Total da fatura</span>
          <span>{formatarReais(totais.totalCentavos)}</span>
        </p>
      </div>
      {noite && !noite.comAceite && (
        <p className="mt-2 text-sm text-amber-700">
          Há evento sem o termo assinado pelo responsável da casa. Dá para cobrar, mas a fatura sai marcada — se a casa contestar, o aceite é a sua prova.
        </p>
      )}
    </Modal>
  );
}
