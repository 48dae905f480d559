import { useEffect, useMemo, useState } from 'react';
import { useAuth } from '../../app/auth/useAuth';
import { formatarReais } from '../../lib/eventos/eventoCalculo';
import { envelhecerSaldos, resumoDasFaturasDeEvento, eventosCobraveisDaCasa } from '../../lib/eventos-financeiro/eventoFinanceiro';
import { hojeIso } from '../../lib/comum/formatos/datas';
import { useToast } from '../../ui/avisos';
import { Botao } from '../../ui/formulario';
import { cancelarFaturaDoEvento, excluirFaturaDoEvento } from './acoesDasFaturas';
import { CartaoDaFatura } from './CartaoDaFatura';
import { Confirmacao } from './Confirmacao';
import { DialogoNovaFatura } from './DialogoNovaFatura';
import { DialogoRecebimento } from './DialogoRecebimento';
import { DialogoDadosDeCobranca, imprimirFaturaDeEvento, useDadosDaFaturaImpressa } from './faturaImpressa';
import { PainelEnvelhecimento } from './PainelEnvelhecimento';
import type { DadosDasFaturasDasCasas } from './tipos';
import type { FaturaComId } from './useFinanceiroDosEventos';


type Pergunta = { tipo: 'cancelar' | 'excluir'; fatura: FaturaComId } | null;

/** "Faturas das casas": emissão à mão, recebimentos, cancelamento, exclusão e envelhecimento. */
export function FaturasDasCasas({ eventos, numerosDe, faturas, clientes, instrucoes: guardadas, inicio, fim }: DadosDasFaturasDasCasas) {
  const { role, isSuperAdmin } = useAuth();
  const { notify } = useToast();
  const hoje = hojeIso();
  const [verCanceladas, setVerCanceladas] = useState(false);
  const [nova, setNova] = useState(false);
  const [recebendo, setRecebendo] = useState<FaturaComId | null>(null);
  const [pergunta, setPergunta] = useState<Pergunta>(null);
  const [ocupada, setOcupada] = useState<string | null>(null);
  const [margem, setMargem] = useState<string | null>(null);
  const podeExcluir = role === 'Admin' || isSuperAdmin;
  const impressa = useDadosDaFaturaImpressa();
  const [cobranca, setCobranca] = useState(false);
  // O texto recém-salvo vale já, antes de a atualização ao vivo chegar.
  const [salvas, setSalvas] = useState<string | null>(null);
  useEffect(() => setSalvas(null), [guardadas]);
  const instrucoes = salvas ?? guardadas;

  async function imprimir(f: FaturaComId) {
    const cliente = (clientes.find((c) => c.id === f.clienteId) ?? null) as Record<string, string> | null;
    const erro = await imprimirFaturaDeEvento(f, { cliente, empresa: impressa.empresa, layout: impressa.layout, instrucoes, config: impressa.config });
    if (erro) notify(erro, 'error');
  }

  const noites = useMemo(
    () => clientes.flatMap((c) => eventosCobraveisDaCasa(eventos, numerosDe, faturas, c.id, { de: inicio, ate: fim })),
    [clientes, eventos, numerosDe, faturas, inicio, fim],
  );
  const resumo = resumoDasFaturasDeEvento(faturas, noites, { de: inicio, ate: fim }, hoje);
  const idade = useMemo(() => envelhecerSaldos(faturas, hoje), [faturas, hoje]);
  const canceladas = faturas.filter((f) => f.status === 'cancelada').length;
  const lista = faturas
    .filter((f) => verCanceladas || f.status !== 'cancelada')
    .sort((a, b) => ((a.dataEmissao ?? '') < (b.dataEmissao ?? '') ? 1 : (a.dataEmissao ?? '') > (b.dataEmissao ?? '') ? -1 : 0));
  const noitesNaLista = new Set(lista.flatMap((f) => f.eventoIds ?? [])).size;

  async function confirmar() {
    if (!pergunta) return;
    const { tipo, fatura } = pergunta;
    setPergunta(null);
    setOcupada(fatura.id);
    try {
      if (tipo === 'cancelar') {
        await cancelarFaturaDoEvento(fatura.id);
        notify(`Fatura ${fatura.numero} cancelada — os eventos voltaram para a fila de cobrança.`, 'success');
      } else {
        await excluirFaturaDoEvento(fatura.id);
        notify(`Fatura ${fatura.numero} excluída.`, 'success');
      }
    } catch (erro) {
      console.error('[eventos-financeiro]', erro);
      notify(tipo === 'cancelar' ? 'Erro ao cancelar.' : 'Erro ao excluir (confira as permissões — só Admin exclui).', 'error');
    } finally {
      setOcupada(null);
    }
  }

  const textoDaPergunta = !pergunta
    ? null
    : pergunta.tipo === 'cancelar'
      ? `Cancelar a fatura ${pergunta.fatura.numero}?\n\nOs ${(pergunta.fatura.eventoIds ?? []).length} evento(s) voltam a ficar disponíveis para cobrança. A fatura NÃO é apagada — fica no histórico como cancelada.`
      : `EXCLUIR a fatura ${pergunta.fatura.numero} (cancelada)?\n\nEla some da lista para sempre. O número ${pergunta.fatura.numero} fica sem uso na sequência — se alguém auditar, vai perguntar o que houve com ele.\n\nA exclusão fica registrada na Trilha de Auditoria com o seu nome.`;

  const blocos = [
    { titulo: 'Em aberto', valor: resumo.emAberto, linha: 'faturas emitidas', cor: '' },
    { titulo: 'Vencido', valor: resumo.vencido, linha: 'cobrar hoje', cor: resumo.vencido > 0 ? 'border-red-400 text-red-700' : '' },
    { titulo: 'Recebido', valor: resumo.recebido, linha: 'no período', cor: '' },
    { titulo: 'Entregue e não cobrado', valor: resumo.naoFaturado, linha: 'evento encerrado sem fatura', cor: resumo.naoFaturado > 0 ? 'border-amber-400 text-amber-700' : '' },
  ];
  return (
    <div className="space-y-4">
      <div className="grid grid-cols-2 gap-3 lg:grid-cols-4">
        {blocos.map((b) => (
          <div key={b.titulo} className={`rounded-2xl border bg-white p-4 ${b.cor || 'border-slate-200'}`}>
            <p className="text-xs font-bold text-slate-500 uppercase">{b.titulo}</p>
            <p className="text-xl font-black">{formatarReais(b.valor)}</p>
            <p className="text-xs text-slate-500">{b.linha}</p>
          </div>
        ))}
      </div>
      {resumo.naoFaturado > 0 && (
        <p className="rounded-2xl bg-amber-50 p-3 text-sm text-amber-800">
          <b>{formatarReais(resumo.naoFaturado)} de serviço já entregue e ainda não cobrado.</b> É o dinheiro mais fácil que existe: o trabalho já foi feito e comprovado pelo rosto na porta.
        </p>
      )}
      {!instrucoes.trim() && (
        <button type="button" className="w-full rounded-2xl border-2 border-dashed border-indigo-300 bg-indigo-50 p-4 text-left text-sm" onClick={() => setCobranca(true)}>
          <b className="block text-indigo-800">Cadastre seus dados de cobrança</b>
          <span className="text-slate-600">É o bloco “Como pagar” da fatura: chave PIX, banco e para onde mandar o comprovante. Você preenche uma vez e sai em todas as faturas.</span>{' '}
          <span className="font-bold text-indigo-700">Preencher →</span>
        </button>
      )}
      <p className="text-sm text-slate-600">
        🧾 Assinou, faturou: quando o responsável da casa assina o termo, a fatura daquela noite sai sozinha — uma por evento. A emissão manual abaixo serve para o que ainda não foi assinado.
      </p>
      <div className="flex flex-wrap items-center justify-between gap-2">
        <h2 className="font-bold text-slate-800">
          Faturas das casas{' '}
          <span className="text-sm font-normal text-slate-500">
            · {lista.length} na lista, cobrindo {noitesNaLista} evento(s)
            {canceladas > 0 && ` · ${canceladas} cancelada(s) fora da conta`}
          </span>
        </h2>
        <div className="flex gap-2">
          {canceladas > 0 && (
            <Botao
              variant="neutral"
              title="Cancelada não se apaga: é documento numerado, e buraco na sequência levanta dúvida em auditoria. Aqui ela apenas some da tela."
              onClick={() => setVerCanceladas(!verCanceladas)}
            >
              {verCanceladas ? `Ocultar ${canceladas} cancelada(s)` : `${canceladas} cancelada(s) escondida(s)`}
            </Botao>
          )}
          <Botao variant="neutral" onClick={() => setCobranca(true)}>
            Dados de cobrança
          </Botao>
          <Botao onClick={() => setNova(true)}>Nova fatura</Botao>
        </div>
      </div>
      <PainelEnvelhecimento devedores={idade.devedores} total={idade.total} />
      {lista.length === 0 ? (
        <p className="text-sm text-slate-500">Nenhuma fatura ainda. Use “Nova fatura” para cobrar os eventos entregues.</p>
      ) : (
        <ul className="space-y-2">
          {lista.map((f) => (
            <CartaoDaFatura
              key={f.id}
              fatura={f}
              hoje={hoje}
              podeExcluir={podeExcluir}
              ocupada={ocupada === f.id}
              margemAberta={margem === f.id}
              eventos={eventos}
              numerosDe={numerosDe}
              onMargem={() => setMargem(margem === f.id ? null : f.id)}
              onPdf={() => void imprimir(f)}
              onReceber={() => setRecebendo(f)}
              onCancelar={() => setPergunta({ tipo: 'cancelar', fatura: f })}
              onExcluir={() => setPergunta({ tipo: 'excluir', fatura: f })}
            />
          ))}
        </ul>
      )}
      <p className="text-xs text-slate-500">
        Só entra na fatura evento ENCERRADO, e cada evento é cobrado uma vez só. Os valores são os mesmos do painel e do BI — nenhuma conta é refeita aqui.
      </p>
      {nova && (
        <DialogoNovaFatura eventos={eventos} numerosDe={numerosDe} faturas={faturas} clientes={clientes} instrucoes={instrucoes}
          inicio={inicio}
          fim={fim}
          onFechar={() => setNova(false)}
          onEditarCobranca={() => {
            setNova(false);
            setCobranca(true);
          }}
        />
      )}
      {cobranca && (
        <DialogoDadosDeCobranca config={impressa.config} empresa={impressa.empresa} instrucoes={instrucoes} onSalvo={setSalvas} onFechar={() => setCobranca(false)} />
      )}
      {recebendo && <DialogoRecebimento key={`${recebendo.id}-${recebendo.valorPagoCentavos ?? 0}`} fatura={recebendo} onFechar={() => setRecebendo(null)} />}
      <Confirmacao
        pergunta={textoDaPergunta}
        titulo={pergunta?.tipo === 'excluir' ? 'Excluir fatura' : 'Cancelar fatura'}
        perigo
        onSim={() => void confirmar()}
        onNao={() => setPergunta(null)}
      />
    </div>
  );
}
