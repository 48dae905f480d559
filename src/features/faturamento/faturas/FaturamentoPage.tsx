import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSearchParams } from 'react-router';
import { useAuth } from '../../../app/auth/useAuth';
import {
  abaDoLink,
  acaoDoLink,
  faturasSemEmpresa,
  filtrarFaturas,
  FILTROS_VAZIOS,
  indicadoresDaCarteira,
  limparFiltros,
  linhaDoResumo,
  type FiltrosDaLista,
} from '../../../lib/faturamento/fatura/lista';
import { falhaDeCarga } from '../../../lib/comum/errosDoServidor';
import { fraseDaPrevistaSemDinheiro } from '../../../../platform/protocol/previstaSemDinheiro';
import { hojeIso } from '../../../lib/comum/formatos';
import { FORMULARIO_VAZIO, formularioDaFatura, type FormularioDaFatura } from '../../../lib/faturamento/recebimentoDaFatura';
import { useToast } from '../../../ui/avisos';
import { AvisoDeFalhaDeCarga } from '../../../ui/AvisoDeFalhaDeCarga';
import { COLUNAS_DE_CONTAS_A_RECEBER, SeletorDeColunas, useColunasOcultas } from '../../../ui/colunas';
import { DataTable } from '../../../ui/DataTable';
import { DialogoImportacaoNibo } from '../../../ui/importacaoNibo';
import { Carregando } from '../../../ui/formulario';
import { CartoesDaCarteira } from './CartoesDaCarteira';
import { DialogoCancelarFatura } from './DialogoCancelarFatura';
import { DialogoContestacao } from './DialogoContestacao';
import { DialogoDesfazerBaixa } from './DialogoDesfazerBaixa';
import { DialogoExcluirFatura } from './DialogoExcluirFatura';
import { DialogoFaturaPaga } from './DialogoFaturaPaga';
import { useEventosForaDosLivros } from '../../eventos-financeiro';
import { DialogoEmitir } from './DialogoEmitir';
import { DialogoReceber } from './DialogoReceber';
import { AbasDaLista, BarraDeFiltrosDaLista } from './FiltrosDaLista';
import { FormularioDaFaturaModal } from './FormularioDaFaturaModal';
import { ModalNotaCredito } from './ModalNotaCredito';
import { colunasDaLista, type AcaoDaLinha } from './TabelaDeFaturas';
import {
  anexarNaFatura,
  excluirFatura,
  pedirExclusaoFatura,
  registrarCobranca,
  resolverContestacao,
  type FaturaComId,
  type Resposta,
} from './operacoesDaFatura';
import { useFaturamento } from './useFaturamento';
import { abrirReciboDeRecebimento, abrirRelatorioContasAReceber } from './documentosDaCobranca';
import { copiarLinkSegundaVia, encontrarOuCriarCliente, exportarCsvContasAReceber, gravadorDeFaturaNibo } from './operacoesDaCobranca';
import { LinkDoPortalDoCliente } from './LinkDoPortalDoCliente';
import { PainelFaturamentoDoMes } from './PainelFaturamentoDoMes';
import { ReguaDeCobranca } from './ReguaDeCobranca';
import { useFerramentasDaCobranca } from './useFerramentasDaCobranca';
import { VisaoDaCarteira } from './VisaoDaCarteira';

type Dialogo =
  | { tipo: 'receber' | 'desfazer' | 'contestar' | 'excluir' | 'paga' | 'notaCredito' | 'emitir' | 'cancelar' | 'reabrir'; fatura: FaturaComId }
  | { tipo: 'formulario'; inicial: FormularioDaFatura; editandoId: string | null }
  | null;

/** Contas a Receber: totais, abas, filtros e as operações de cada linha; o Cliente só vê as suas. */
export function FaturamentoPage() {
  const dados = useFaturamento();
  const { profile, role, isSuperAdmin } = useAuth();
  // O link do portal que o cliente recebeu: só o Admin o revoga.
  const podeRevogarOPortal = role === 'Admin' || isSuperAdmin;
  const { notify } = useToast();
  const [dialogo, setDialogo] = useState<Dialogo>(null);
  const anexo = useRef<HTMLInputElement>(null);
  const [anexarEm, setAnexarEm] = useState<FaturaComId | null>(null);
  const hoje = hojeIso();
  const por = profile?.nome || profile?.email || null;
  const nomeDoCliente = (id: unknown) => dados.clientes.find((c) => c.id === id)?.nome ?? String(id ?? '');
  const nomeDoClienteCadastrado = useCallback((id: string) => dados.clientes.find((c) => c.id === id)?.nome ?? null, [dados.clientes]);
  const [params] = useSearchParams();
  const [filtros, setFiltros] = useState<FiltrosDaLista>(() => ({ ...FILTROS_VAZIOS, aba: abaDoLink(params.get('f')), empresaId: dados.empresaSelecionada || '' }));
  const mudar = (parcial: Partial<FiltrosDaLista>) => setFiltros((f) => ({ ...f, ...parcial }));
  const linkTratado = useRef(false);
  const colunas = useColunasOcultas('contas-a-receber', COLUNAS_DE_CONTAS_A_RECEBER);
  const ferramentas = useFerramentasDaCobranca(dados.ehCliente);
  const [niboAberto, setNiboAberto] = useState(false);
  const [gerandoSegundaVia, setGerandoSegundaVia] = useState<string | null>(null);
  // Os valores de agora para o importador, que grava em lotes depois de a tela mudar.
  const atual = useRef({ dados, ferramentas, filtros });
  atual.current = { dados, ferramentas, filtros };
  const clienteDoNibo = useMemo(() => encontrarOuCriarCliente(() => atual.current.dados.clientes), []);
  const gravarNibo = useMemo(
    () =>
      gravadorDeFaturaNibo({
        fechadoAte: () => atual.current.dados.fechadoAte,
        clienteDe: clienteDoNibo,
        destinos: () => ({
          empresas: atual.current.ferramentas.empresas,
          postos: atual.current.dados.postosTodos,
          centrosCusto: atual.current.dados.centrosTodos,
          contas: atual.current.dados.contasTodas,
          empresaDaTela: atual.current.filtros.empresaId || null,
        }),
        hoje,
      }),
    [clienteDoNibo, hoje],
  );
  const chavesNibo = useMemo(
    () => new Set(dados.faturas.map((f) => String((f as { importacao?: { chave?: unknown } }).importacao?.chave ?? '')).filter((k) => k !== '')),
    [dados.faturas],
  );

  // O `?id=` vale uma vez por visita, quando a lista carregada já tem a fatura.
  const idDoLink = params.get('id');
  useEffect(() => {
    if (linkTratado.current || !idDoLink || dados.carregando) return;
    const f = dados.faturas.find((x) => x.id === idDoLink);
    if (!f) return;
    linkTratado.current = true;
    const acao = acaoDoLink(f, dados.ehCliente);
    if (acao === 'receber') setDialogo({ tipo: 'receber', fatura: f });
    // A prevista não se recebe: o link abre a emissão e diz por quê, em vez de não abrir nada.
    if (acao === 'emitir') {
      notify(fraseDaPrevistaSemDinheiro('receber'), 'error');
      setDialogo({ tipo: 'emitir', fatura: f });
    }
  }, [idDoLink, dados.carregando, dados.faturas, dados.ehCliente, notify]);

  const indicadores = useMemo(() => indicadoresDaCarteira(dados.faturas, hoje), [dados.faturas, hoje]);
  // As faturas das casas (eventos) correm em outra coleção: a lista diz quanto delas está em aberto.
  const eventosDasCasas = useEventosForaDosLivros(hoje, hoje, 'receber');
  const semData = indicadores.semDataQuantidade > 0;
  const filtradas = useMemo(
    () =>
      // O Cliente não tem a barra de filtros: só a aba vale para ele.
      filtrarFaturas(dados.faturas, dados.ehCliente ? { ...FILTROS_VAZIOS, aba: filtros.aba } : filtros, {
        hoje,
        nomeDoCliente: (id) => dados.clientes.find((c) => c.id === id)?.nome ?? '',
      }),
    [dados.faturas, dados.clientes, dados.ehCliente, filtros, hoje],
  );
  const resumo = dados.ehCliente ? null : linhaDoResumo(filtradas, filtros);
  const nomeDoPosto = (id: unknown) => dados.postos.find((p) => p.id === id)?.nome ?? '';
  const nomeDoCentro = (id: unknown) => dados.todosOsCentros.find((c) => c.id === id)?.nome ?? '';
  const todasAsColunas = colunasDaLista({
    nomeDoCliente,
    nomeDaEmpresa: (id) => dados.nomesDasEmpresas.get(String(id ?? '')) ?? '',
    nomeDaCategoria: (id) => dados.nomesDasCategorias.get(String(id ?? '')) ?? '',
    nomeDoPostoOuCentro: (f) => nomeDoPosto(f.postoId) || nomeDoCentro(f.centroCustoId),
    apelidoDaConta: (id) => dados.apelidos.get(String(id ?? '')) ?? '',
    hoje,
    ehCliente: dados.ehCliente,
    comEmpresa: dados.empresasAtivas.length > 1,
    aoAgir: (a, f) => void agir(a, f),
    gerandoSegundaVia,
  });

  function relatorio() {
    const recusa = abrirRelatorioContasAReceber({
      filtradas,
      todas: dados.faturas,
      aba: filtros.aba,
      cliente: filtros.clienteId ? nomeDoCliente(filtros.clienteId) : null,
      mes: filtros.mes || null,
      nomeDoCliente,
      empresas: ferramentas.empresas,
      hoje,
    });
    if (recusa) notify(recusa, 'error');
  }

  function niboTerminou(n: number) {
    if (n <= 0) return;
    setFiltros((f) => ({ ...f, aba: 'todas', clienteId: '', mes: '' }));
    notify(`${n} fatura(s) do NIBO na casa — mostrando todas as situações.`, 'success');
  }

  function avisar(r: Resposta) {
    notify(r.mensagem, r.ok ? 'success' : 'error');
    if (r.aviso) notify(r.aviso, 'error');
  }
  const terminar = (r: Resposta) => {
    avisar(r);
    setDialogo(null);
  };

  async function agir(acao: AcaoDaLinha, f: FaturaComId) {
    switch (acao) {
      case 'cobranca':
        return avisar(await registrarCobranca(f, hoje));
      case 'resolver':
        return avisar(await resolverContestacao(f, { hoje, por }));
      case 'anexar':
        setAnexarEm(f);
        anexo.current?.click();
        return;
      case 'segundaVia': {
        if (gerandoSegundaVia === f.id) return;
        setGerandoSegundaVia(f.id);
        const empresa = f.empresaId ? (dados.nomesDasEmpresas.get(String(f.empresaId)) ?? null) : null;
        const cliente = dados.clientes.find((c) => c.id === f.clienteId)?.nome ?? null;
        try {
          return avisar(await copiarLinkSegundaVia(f, cliente, empresa));
        } finally {
          setGerandoSegundaVia(null);
        }
      }
      case 'recibo': {
        const recusa = abrirReciboDeRecebimento(f, dados.clientes.find((c) => c.id === f.clienteId)?.nome ?? '', dados.apelidos.get(String(f.contaBancariaId ?? '')) || null, ferramentas.empresas);
        if (recusa) notify(recusa, 'error');
        return;
      }
      case 'corrigir':
        return setDialogo({ tipo: 'formulario', inicial: formularioDaFatura(f), editandoId: f.id });
      case 'excluir': {
        if (f.status === 'Paga' || f.status === 'Pago') return setDialogo({ tipo: 'paga', fatura: f });
        const recusa = pedirExclusaoFatura(f, dados.fechadoAte);
        if (recusa) return notify(recusa, 'error');
        return setDialogo({ tipo: 'excluir', fatura: f });
      }
      default:
        return setDialogo({ tipo: acao, fatura: f });
    }
  }

  function novaFatura() {
    const empresaId = dados.empresaSelecionada || (dados.empresasAtivas.length === 1 ? dados.empresasAtivas[0].id : '');
    setDialogo({ tipo: 'formulario', inicial: { ...FORMULARIO_VAZIO, empresaId }, editandoId: null });
  }

  async function anexoEscolhido(arquivo: File | undefined) {
    if (anexo.current) anexo.current.value = '';
    if (!arquivo || !anexarEm) return;
    avisar(await anexarNaFatura(anexarEm, arquivo));
    setAnexarEm(null);
  }

  // Lista que não chegou: nem carteira, nem faturamento do mês, nem lista para exportar.
  const falha = falhaDeCarga([...dados.listas, ...ferramentas.listas]);
  if (falha) {
    return (
      <div className="space-y-4 p-4">
        <h1 className="text-xl font-black text-slate-800">{dados.ehCliente ? 'Minhas Faturas' : 'Contas a Receber'}</h1>
        <AvisoDeFalhaDeCarga frase={falha} />
      </div>
    );
  }

  if (dados.carregando) {
    return (
      <div className="p-4">
        <Carregando />
      </div>
    );
  }

  return (
    <div className="space-y-4 p-4">
      <CartoesDaCarteira indicadores={indicadores} />
      {!dados.ehCliente && eventosDasCasas.frase && <p className="rounded-xl bg-amber-50 px-3 py-2 text-xs text-amber-900">{eventosDasCasas.frase}</p>}
      {!dados.ehCliente && (
        <>
          <PainelFaturamentoDoMes
            faturas={dados.faturas}
            contratos={ferramentas.contratos}
            medicoes={ferramentas.medicoes}
            nomeDoCliente={nomeDoClienteCadastrado}
            hoje={hoje}
            avisar={avisar}
          />
          <ReguaDeCobranca faturas={dados.faturas} clientes={dados.clientesDaCobranca} whatsappConectado={ferramentas.whatsappConectado} hoje={hoje} avisar={avisar} />
        </>
      )}
      <VisaoDaCarteira
        faturas={dados.faturas}
        clientes={dados.clientes}
        hoje={hoje}
        ehCliente={dados.ehCliente}
        aoVerSemData={() => mudar({ aba: 'sem-data' })}
        aoEscolherCliente={(clienteId) => mudar({ clienteId })}
      />
      <section className="space-y-3 rounded-2xl border border-slate-200 bg-white p-3">
        <h1 className="text-xl font-black text-slate-800">{dados.ehCliente ? 'Minhas Faturas' : 'Contas a Receber'}</h1>
        {!dados.ehCliente && (
          <BarraDeFiltrosDaLista
            filtros={filtros}
            mudar={mudar}
            clientes={dados.clientes}
            empresasAtivas={dados.empresasAtivas}
            semEmpresa={faturasSemEmpresa(dados.faturas)}
            categorias={dados.categorias}
            postos={dados.postos}
            centros={dados.todosOsCentros}
            aoNovaFatura={novaFatura}
            aoImportarNibo={() => setNiboAberto(true)}
            aoRelatorio={relatorio}
          />
        )}
        {!dados.ehCliente && podeRevogarOPortal && filtros.clienteId && (
          <LinkDoPortalDoCliente
            clienteId={filtros.clienteId}
            cliente={nomeDoCliente(filtros.clienteId)}
            empresa={(filtros.empresaId ? dados.nomesDasEmpresas.get(filtros.empresaId) : dados.empresasAtivas.length === 1 ? dados.empresasAtivas[0].nome : null) ?? null}
            avisar={avisar}
          />
        )}
        <AbasDaLista aba={filtros.aba} comSemData={semData} mudar={(aba) => mudar({ aba })} />
        {!dados.ehCliente && (
          <p className="flex flex-wrap items-center gap-2 text-sm text-slate-700">
            {resumo && (
              <>
                <span>{resumo}</span>
                <button type="button" className="font-bold text-indigo-700 underline" onClick={() => setFiltros(limparFiltros)}>
                  limpar filtros
                </button>
              </>
            )}
            {/* Sem filtro a planilha sai com a lista inteira. */}
            <button type="button" className="font-bold text-indigo-700 underline" onClick={() => avisar(exportarCsvContasAReceber(filtradas, (id) => dados.clientes.find((c) => c.id === id)?.nome ?? '', hoje))}>
              Exportar CSV
            </button>
          </p>
        )}
        <DataTable
          columns={dados.ehCliente ? todasAsColunas : colunas.filtrar(todasAsColunas)}
          data={filtradas}
          getRowId={(f) => f.id}
          pageSize={10}
          searchAccessor={(f) => [nomeDoCliente(f.clienteId), f.descricao, f.competencia].map((v) => String(v ?? '')).join(' ')}
          searchPlaceholder="Buscar por cliente, referência..."
          emptyMessage="Nenhuma fatura neste filtro."
          toolbar={dados.ehCliente ? undefined : <SeletorDeColunas estado={colunas} />}
        />
      </section>
      {!dados.ehCliente && (
        <DialogoImportacaoNibo aberto={niboAberto} onFechar={() => setNiboAberto(false)} lado="receber" chavesExistentes={chavesNibo} gravar={gravarNibo} aoTerminar={niboTerminou} />
      )}
      <input ref={anexo} type="file" accept="application/pdf,image/*" className="hidden" aria-label="Anexar a NF-e ou o boleto desta fatura" onChange={(e) => void anexoEscolhido(e.target.files?.[0])} />
      {dialogo?.tipo === 'receber' && (
        // A fatura como a lista a traz agora: o recebimento de outra pessoa chega ao diálogo aberto.
        <DialogoReceber
          fatura={dados.faturas.find((x) => x.id === dialogo.fatura.id) ?? dialogo.fatura}
          nomeDoCliente={nomeDoCliente(dialogo.fatura.clienteId)}
          contas={dados.contas}
          hoje={hoje}
          por={por}
          aoTerminar={terminar}
          aoFechar={() => setDialogo(null)}
        />
      )}
      <ModalNotaCredito
        fatura={dialogo?.tipo === 'notaCredito' ? dialogo.fatura : null}
        por={por}
        aoTerminar={terminar}
        aoFalhar={(m) => notify(m, 'error')}
        aoFechar={() => setDialogo(null)}
      />
      {dialogo?.tipo === 'emitir' && (
        <DialogoEmitir
          fatura={dialogo.fatura}
          nomeDoCliente={nomeDoCliente(dialogo.fatura.clienteId)}
          empresasAtivas={dados.empresasAtivas}
          hoje={hoje}
          aoTerminar={terminar}
          aoFechar={() => setDialogo(null)}
        />
      )}
      {dialogo?.tipo === 'desfazer' && <DialogoDesfazerBaixa fatura={dialogo.fatura} por={por} aoTerminar={terminar} aoFechar={() => setDialogo(null)} />}
      {(dialogo?.tipo === 'cancelar' || dialogo?.tipo === 'reabrir') && (
        <DialogoCancelarFatura
          fatura={dialogo.fatura}
          acao={dialogo.tipo}
          fechadoAte={dados.fechadoAte}
          por={por}
          aoTerminar={terminar}
          aoFechar={() => setDialogo(null)}
          aoDesfazer={() => setDialogo({ tipo: 'desfazer', fatura: dialogo.fatura })}
        />
      )}
      {dialogo?.tipo === 'contestar' && <DialogoContestacao fatura={dialogo.fatura} hoje={hoje} por={por} aoTerminar={terminar} aoFechar={() => setDialogo(null)} />}
      {dialogo?.tipo === 'paga' && <DialogoFaturaPaga fatura={dialogo.fatura} aoDesfazer={() => setDialogo({ tipo: 'desfazer', fatura: dialogo.fatura })} aoFechar={() => setDialogo(null)} />}
      {dialogo?.tipo === 'excluir' && (
        <DialogoExcluirFatura
          fatura={dialogo.fatura}
          aoFechar={() => setDialogo(null)}
          aoConfirmar={() => void excluirFatura(dialogo.fatura, dados.fechadoAte).then((r) => (r.ok ? terminar(r) : avisar(r)))}
        />
      )}
      {dialogo?.tipo === 'formulario' && (
        <FormularioDaFaturaModal
          inicial={dialogo.inicial}
          editandoId={dialogo.editandoId}
          clientes={dados.clientes}
          postos={dados.postos}
          centros={dados.centros}
          categorias={dados.categorias}
          empresasAtivas={dados.empresasAtivas}
          fechadoAte={dados.fechadoAte}
          hoje={hoje}
          aoTerminar={terminar}
          aoFechar={() => setDialogo(null)}
        />
      )}
    </div>
  );
}
