import { Download } from 'lucide-react';
import { useMemo, useState } from 'react';
import { AvisoSemEmpresa } from '../../../app/empresa';
import { useAuth } from '../../../app/auth/useAuth';
import { baixarCsv } from '../../../data/arquivos/baixarCsv';
import {
  alternarDisponiveisDaLista,
  filtrarCreditos,
  marcadosDisponiveis,
  montarCsvDosCreditos,
  nomeDoArquivoDosCreditos,
  opcoesDosFiltrosDosCreditos,
  SEM_FILTROS,
  temFiltro,
  mesAno,
  type CreditoDeRetencao,
  type FiltrosDosCreditos,
} from '../../../lib/faturamento/creditosRetencao';
import { formatarCentavos, hojeIso } from '../../../lib/comum/formatos';
import { useToast } from '../../../ui/avisos';
import { Paginador, paginar } from '../../../ui/DataTable';
import { Botao, CampoSelecao, Carregando, EstadoVazio } from '../../../ui/formulario';
import { CartoesDosCreditos } from './CartoesDosCreditos';
import { DialogoDesfazerCompensacao } from './DialogoDesfazerCompensacao';
import { LinhaDoCredito } from './LinhaDoCredito';
import { compensarEmLote, gravarCompensacao } from './operacoesDosCreditos';
import { useCreditos } from './useCreditos';

/** Créditos por página: a marcação de todos e os totais seguem valendo para a lista filtrada inteira. */
const POR_PAGINA = 50;

const somar = (lista: readonly CreditoDeRetencao[]) => lista.reduce((s, c) => s + c.valorCentavos, 0);

/** Os 11% de INSS retidos pelos clientes, seguidos até a compensação na DCTFWeb. */
export function CreditosPage() {
  const hoje = hojeIso();
  const d = useCreditos(hoje);
  const { profile } = useAuth();
  const { notify } = useToast();
  const [filtros, setFiltros] = useState<FiltrosDosCreditos>(SEM_FILTROS);
  const [selecionados, setSelecionados] = useState<ReadonlySet<string>>(new Set());
  const [gravandoId, setGravandoId] = useState<string | null>(null);
  const [emLote, setEmLote] = useState(false);
  const [desfazendo, setDesfazendo] = useState<CreditoDeRetencao | null>(null);

  const creditos = d.resumo.creditos;
  const lista = useMemo(() => filtrarCreditos(creditos, filtros), [creditos, filtros]);
  const opcoes = useMemo(() => opcoesDosFiltrosDosCreditos(creditos, d.nomeDoCliente), [creditos, d.nomeDoCliente]);
  // Um filtro novo volta à primeira página.
  const [escolhida, setEscolhida] = useState({ filtros, pagina: 0 });
  const pagina = useMemo(() => paginar(lista, POR_PAGINA, escolhida.filtros === filtros ? escolhida.pagina : 0), [lista, escolhida, filtros]);
  const marcados = marcadosDisponiveis(creditos, selecionados);
  const disponiveisDaLista = lista.filter((c) => c.estado === 'disponivel');
  const todosDaListaMarcados = disponiveisDaLista.length > 0 && disponiveisDaLista.every((c) => selecionados.has(c.faturaId));
  const quem = profile?.nome || profile?.email || 'usuário';
  const rotulo = (c: CreditoDeRetencao) => `${d.nomeDoCliente(c.clienteId ?? '')} ${mesAno(c.competencia)}`.trim();

  const compensar = async (c: CreditoDeRetencao) => {
    setGravandoId(c.faturaId);
    const erro = await gravarCompensacao(c.faturaId, { tipo: 'marcar', hoje }, 'Não consegui marcar.');
    setGravandoId(null);
    if (erro) notify(erro, 'error');
    else notify(`${formatarCentavos(c.valorCentavos)} marcados como compensados.`);
  };

  const compensarSelecionados = async () => {
    if (marcados.length === 0) {
      notify('Marque ao menos um crédito disponível.', 'error');
      return;
    }
    setEmLote(true);
    const r = await compensarEmLote(
      marcados.map((c) => ({ faturaId: c.faturaId, rotulo: rotulo(c), valorCentavos: c.valorCentavos })),
      (id) => gravarCompensacao(id, { tipo: 'marcar', hoje }, 'falhou'),
    );
    setEmLote(false);
    if (r.falhas.length === 0) {
      notify(`${r.gravados.length} crédito(s) · ${formatarCentavos(somar(marcados))} marcados como compensados.`);
      setSelecionados(new Set());
      return;
    }
    const [primeira] = r.falhas;
    notify(`${r.gravados.length} gravado(s); ${r.falhas.length} não: ${primeira.item.rotulo}: ${primeira.mensagem}`, 'error');
    setSelecionados(new Set(r.falhas.map((f) => f.item.faturaId)));
  };

  const desfazer = async (c: CreditoDeRetencao, motivo: string) => {
    setDesfazendo(null);
    setGravandoId(c.faturaId);
    const erro = await gravarCompensacao(c.faturaId, { tipo: 'desfazer', hoje, quem, motivo }, 'Não consegui desfazer.');
    setGravandoId(null);
    if (erro) notify(erro, 'error');
    else notify(`Compensação desfeita — ${formatarCentavos(c.valorCentavos)} voltaram a "a compensar".`);
  };

  const exportar = () => baixarCsv(montarCsvDosCreditos(lista, d.nomeDoCliente, d.numeroDaFatura), nomeDoArquivoDosCreditos(hoje));

  const alternarCartao = (cartao: FiltrosDosCreditos['cartao']) => setFiltros((f) => ({ ...f, cartao: f.cartao === cartao ? '' : cartao }));

  return (
    <div className="flex flex-col gap-4 p-4">
      <AvisoSemEmpresa faturas={d.faturas} despesas={[]} contratos={d.contratos} />
      <div className="flex flex-wrap items-start justify-between gap-3">
        <div>
          <h1 className="text-2xl font-bold text-slate-800">Créditos de Retenção</h1>
          <p className="text-sm text-slate-600">
            Os 11% de INSS retidos pelo contratante não são despesa — ele recolhe em seu nome e isso vira crédito compensável na DCTFWeb.
          </p>
        </div>
        {creditos.length > 0 && (
          <Botao variant="neutral" onClick={exportar} title={temFiltro(filtros) ? 'Exporta o que está na tela (com os filtros)' : 'Exporta todos os créditos'}>
            <Download aria-hidden className="h-4 w-4" />
            Levar ao contador
          </Botao>
        )}
      </div>

      {d.carregando ? (
        <Carregando />
      ) : creditos.length === 0 ? (
        <div className="rounded-2xl border border-slate-200 bg-white p-6 text-center">
          <p className="font-semibold text-slate-800">Nenhum crédito registrado ainda</p>
          <p className="text-sm text-slate-600">
            Faturas com retenção de INSS aparecem aqui automaticamente. O crédito fica disponível quando o contratante paga — é no pagamento que ele retém.
          </p>
        </div>
      ) : (
        <>
          <CartoesDosCreditos resumo={d.resumo} ativo={filtros.cartao} aoTocar={alternarCartao} />

          <div className="flex flex-wrap items-center gap-3">
            <div className="w-64">
              <CampoSelecao aria-label="Cliente" className="normal-case" value={filtros.clienteId} onChange={(e) => setFiltros((f) => ({ ...f, clienteId: e.target.value }))}>
              <option value="">Todos os clientes</option>
              {opcoes.clientes.map((c) => (
                <option key={c.id} value={c.id}>
                  {c.nome}
                </option>
              ))}
            </CampoSelecao>
            </div>
            <div className="w-56">
            <CampoSelecao aria-label="Competência" value={filtros.competencia} onChange={(e) => setFiltros((f) => ({ ...f, competencia: e.target.value }))}>
              <option value="">Todas as competências</option>
              {opcoes.competencias.map((m) => (
                <option key={m.valor} value={m.valor}>
                  {m.rotulo}
                </option>
              ))}
            </CampoSelecao>
            </div>
            {temFiltro(filtros) && (
              <button type="button" className="text-sm text-indigo-700 underline" onClick={() => setFiltros(SEM_FILTROS)}>
                limpar filtros
              </button>
            )}
            <span className="ml-auto text-sm text-slate-500">
              {lista.length} de {creditos.length} crédito(s)
            </span>
          </div>

          {d.resumo.vencidoCentavos > 0 && (
            <div className="rounded-2xl border border-red-200 bg-red-50 p-4 text-sm text-red-800">
              <p className="font-bold">{formatarCentavos(d.resumo.vencidoCentavos)} já prescreveu</p>
              <p>Passou dos 5 anos do recolhimento. Fica registrado para não se repetir — é o custo de não ter tido esta tela antes.</p>
            </div>
          )}

          {disponiveisDaLista.length > 0 && (
            <div className="flex flex-wrap items-center gap-3 rounded-2xl border border-slate-200 bg-white px-4 py-2">
              <label className="flex items-center gap-2 text-sm">
                <input type="checkbox" checked={todosDaListaMarcados} onChange={() => setSelecionados((s) => alternarDisponiveisDaLista(lista, s))} />
                {todosDaListaMarcados ? 'Desmarcar' : 'Marcar'} os {disponiveisDaLista.length} disponíveis da lista
              </label>
              <span className="ml-auto text-sm text-slate-600">
                {marcados.length > 0 ? `${marcados.length} marcado(s) · ${formatarCentavos(somar(marcados))}` : 'Nenhum marcado'}
              </span>
              <Botao
                variant="success"
                disabled={emLote || marcados.length === 0}
                title="Grava a data de hoje como compensação em cada fatura marcada"
                onClick={() => void compensarSelecionados()}
              >
                Compensar selecionados
              </Botao>
            </div>
          )}

          {lista.length === 0 ? (
            <EstadoVazio message="Nenhum crédito nesse recorte." />
          ) : (
            <div>
              <ul className="rounded-2xl border border-slate-200 bg-white">
                {pagina.linhas.map((c) => (
                  <LinhaDoCredito
                    key={c.faturaId}
                    credito={c}
                    cliente={d.nomeDoCliente(c.clienteId ?? '')}
                    numero={d.numeroDaFatura(c.faturaId)}
                    retencoes={(d.faturaDe(c.faturaId)?.retencoes ?? {}) as Record<string, unknown>}
                    marcado={selecionados.has(c.faturaId)}
                    gravando={gravandoId === c.faturaId}
                    emLote={emLote}
                    aoMarcar={() =>
                      setSelecionados((s) => {
                        const n = new Set(s);
                        if (n.has(c.faturaId)) n.delete(c.faturaId);
                        else n.add(c.faturaId);
                        return n;
                      })
                    }
                    aoCompensar={() => void compensar(c)}
                    aoDesfazer={() => setDesfazendo(c)}
                  />
                ))}
              </ul>
              {lista.length > POR_PAGINA && <Paginador total={lista.length} pagina={pagina.pagina} paginas={pagina.paginas} aoMudar={(n) => setEscolhida({ filtros, pagina: n })} />}
            </div>
          )}
        </>
      )}

      {desfazendo && (
        <DialogoDesfazerCompensacao
          credito={desfazendo}
          cliente={d.nomeDoCliente(desfazendo.clienteId ?? '')}
          aoFechar={() => setDesfazendo(null)}
          aoConfirmar={(motivo) => void desfazer(desfazendo, motivo)}
        />
      )}
    </div>
  );
}
