import { Upload } from 'lucide-react';
import { useEffect, useMemo, useRef, useState, type ChangeEvent } from 'react';
import { passaNoRecorte } from '../../app/empresa';
import { updateItem } from '../../data';
import { comQueCasou, conferirExtrato, type CandidatoDaLinha, type LinhaConferida } from '../../lib/tesouraria/conciliacao';
import { contaAtiva } from '../../lib/tesouraria/contasFinanceiras';
import {
  contaQueOArquivoTraz,
  decodificarArquivoOfx,
  extratoDaConexao,
  extratoDoOfx,
  extratoGuardado,
  recusaDaMoeda,
  type ExtratoBancario,
  type LinhaDoExtrato,
} from '../../lib/tesouraria/extratoBancario';
import { dataBr, hojeLocalIso } from '../../lib/comum/feriados';
import { useToast } from '../../ui/avisos';
import { Botao } from '../../ui/formulario';
import { CabecalhoDaTela } from '../../ui/graficos';
import { BarraDaConta } from './conciliacao/BarraDaConta';
import { CaixaDoBanco, contasDoBanco } from './conciliacao/CaixaDoBanco';
import { CaixaDoGuardado } from './conciliacao/CaixaDoGuardado';
import { CaixaDoSaldo } from './conciliacao/CaixaDoSaldo';
import { CaixaDasMudadas } from './conciliacao/CaixaDasMudadas';
import { Contador } from './conciliacao/Contador';
import { ListaDasConciliadas } from './conciliacao/ListaDasConciliadas';
import { PagosSemBanco } from './conciliacao/PagosSemBanco';
import { ListaDasPendentes } from './conciliacao/ListaDasPendentes';
import { SemExtrato } from './conciliacao/SemExtrato';
import { SituacaoDaFonte } from './conciliacao/SituacaoDaFonte';
import { conciliarComUmTitulo as conciliarComUmTituloGuardado, vincularAoLancamento } from './conciliacao/acoesDasLinhas';
import { conciliarComOLote } from './conciliacao/conciliarComOLote';
import { contaDoExtrato, fitidsUsados, idsDoArquivoParaAConta, marcaAGravar } from './conciliacao/regrasDaTela';
import { DIAS_DO_BANCO, useDadosDaConciliacao } from './conciliacao/useDadosDaConciliacao';
import { useAcoesDasLinhas } from './conciliacao/useAcoesDasLinhas';
import { useGuardaDoExtrato } from './conciliacao/useGuardaDoExtrato';
import { AvisoDaGuarda } from './conciliacao/AvisoDaGuarda';
import { comPlural } from '../../lib/comum/textos';

const diaMenos = (dia: string, n: number) => {
  const d = new Date(`${dia}T12:00:00Z`);
  d.setUTCDate(d.getUTCDate() - n);
  return d.toISOString().slice(0, 10);
};

export function ConciliacaoPage() {
  const { notify } = useToast();
  const hoje = hojeLocalIso();
  const [extrato, setExtrato] = useState<ExtratoBancario | null>(null);
  const [fonte, setFonte] = useState<'arquivo' | 'banco' | 'guardado'>('arquivo');
  const [rotulo, setRotulo] = useState('');
  const [tratadas, setTratadas] = useState<Set<string>>(() => new Set());
  const [escolhidaId, setEscolhidaId] = useState('');
  const [bancoEscolhido, setBancoEscolhido] = useState('');
  const [bancoAtivo, setBancoAtivo] = useState('');
  const [guardadoEscolhido, setGuardadoEscolhido] = useState('');
  const [guardadoAtivo, setGuardadoAtivo] = useState('');
  const [ocupado, setOcupado] = useState('');
  const [saldoAplicado, setSaldoAplicado] = useState(false);
  // A recusa do arquivo fica na tela até a próxima importação: um aviso de 3 s some antes de ser lido.
  const [recusaDoArquivo, setRecusaDoArquivo] = useState<string | null>(null);
  const arquivo = useRef<HTMLInputElement>(null);
  const marcas = useRef(new Set<string>());
  const d = useDadosDaConciliacao(bancoAtivo, diaMenos(hoje, DIAS_DO_BANCO), guardadoAtivo);

  const ativas = useMemo(() => d.contas.filter(contaAtiva), [d.contas]);
  const doBanco = useMemo(() => contasDoBanco(d.contas), [d.contas]);
  const doArquivo = useMemo(() => ativas.filter((c) => c.origemDados !== 'api'), [ativas]);
  const escolhaDoGuardado = doArquivo.length === 1 && !guardadoEscolhido ? doArquivo[0].id : guardadoEscolhido;
  const escolhaDoBanco = doBanco.length === 1 && !bancoEscolhido ? doBanco[0].id : bancoEscolhido;
  const achada = contaDoExtrato(d.contas, extrato, escolhidaId);
  const conta = achada?.conta ?? null;
  const empresaDaConta = conta?.empresaId || '';
  const faturas = useMemo(() => d.faturas.filter((f) => passaNoRecorte((f as { empresaId?: string }).empresaId, empresaDaConta)), [d.faturas, empresaDaConta]);
  const despesas = useMemo(() => d.despesas.filter((x) => passaNoRecorte((x as { empresaId?: string }).empresaId, empresaDaConta)), [d.despesas, empresaDaConta]);
  const foraDaEmpresa = d.faturas.length - faturas.length + d.despesas.length - despesas.length;
  // O arquivo importado vai para o servidor assim que se sabe a conta: sem a linha guardada, nada se concilia.
  const guarda = useGuardaDoExtrato({ extrato, doArquivo: fonte === 'arquivo', contaId: conta?.id ?? null, contaDecidida: !!conta || ativas.length === 0, arquivo: rotulo });
  const travadas = fonte === 'arquivo' && guarda.estado !== 'guardado';
  const linhas = useAcoesDasLinhas({
    faturas: d.faturas,
    despesas: d.despesas,
    entradas: d.entradas,
    nomesDeClientes: d.nomesDeClientes,
    empresas: d.empresas,
    contaId: conta?.id ?? null,
    ocupado,
    setOcupado,
    setTratadas,
    notify,
  });
  const usados = useMemo(
    () => fitidsUsados({ faturas: d.faturas, despesas: d.despesas, lotes: d.lotes, entradas: d.entradas, contaId: conta?.id ?? null, tratadas, ignorados: conta?.fitidsIgnorados }),
    [d.faturas, d.despesas, d.lotes, d.entradas, conta?.id, conta?.fitidsIgnorados, tratadas],
  );
  const conferencia = useMemo(
    () =>
      extrato
        ? conferirExtrato({
            transacoes: extrato.transacoes,
            faturas,
            despesas,
            fitidsUsados: usados,
            de: extrato.de,
            ate: extrato.ate,
            transferencias: d.transferencias,
            contaId: conta?.id ?? null,
            lotes: d.lotes,
            clientes: d.clientes,
          })
        : null,
    [extrato, faturas, despesas, usados, d.transferencias, d.lotes, conta?.id, d.clientes],
  );

  // O extrato do banco acompanha as transações enquanto a conta está ativa.
  const contaAtivaDoBanco = d.contas.find((c) => c.id === bancoAtivo);
  useEffect(() => {
    if (!bancoAtivo || !contaAtivaDoBanco || d.transacoes.loading || d.transacoes.error) return;
    const e = extratoDaConexao(d.transacoes.data, contaAtivaDoBanco);
    if (e.transacoes.length > 0) {
      setExtrato(e);
      setFonte('banco');
    }
  }, [bancoAtivo, contaAtivaDoBanco, d.transacoes.data, d.transacoes.loading, d.transacoes.error]);

  // O extrato guardado acompanha as linhas enquanto a conta está aberta: o que outra pessoa importa aparece.
  useEffect(() => {
    if (!guardadoAtivo || d.guardadas.loading || d.guardadas.error || d.guardadas.data.length === 0) return;
    setExtrato(extratoGuardado(d.guardadas.data));
    setFonte('guardado');
  }, [guardadoAtivo, d.guardadas.data, d.guardadas.loading, d.guardadas.error]);

  // "Conciliada até": uma vez por conta e último dia; tenta de novo depois de uma falha.
  const ate = extrato?.ate ?? null;
  useEffect(() => {
    const dia = marcaAGravar(conta, ate);
    if (!conta || !dia) return;
    const chave = `${conta.id}|${dia}`;
    if (marcas.current.has(chave)) return;
    marcas.current.add(chave);
    updateItem('contas_financeiras', conta.id, { conciliadoAte: dia, conciliadoPor: d.quem, conciliadoEm: new Date().toISOString() }).catch((erro) => {
      console.error('[conciliacao]', erro);
      marcas.current.delete(chave);
    });
  });

  function novoExtrato(e: ExtratoBancario | null, origem: 'arquivo' | 'banco' | 'guardado', nome: string) {
    setExtrato(e);
    setFonte(origem);
    setRotulo(nome);
    setTratadas(new Set());
    setSaldoAplicado(false);
  }

  async function importarExtratoOfx(ev: ChangeEvent<HTMLInputElement>) {
    const f = ev.target.files?.[0];
    ev.target.value = '';
    if (!f) return;
    setRecusaDoArquivo(null);
    try {
      const e = extratoDoOfx(decodificarArquivoOfx(new Uint8Array(await f.arrayBuffer())));
      const moeda = recusaDaMoeda(e);
      if (moeda) {
        setRecusaDoArquivo(`${f.name}: ${moeda}`);
        return;
      }
      if (e.transacoes.length === 0) {
        notify('Não encontrei transações nesse arquivo. É um OFX do extrato?', 'error');
        return;
      }
      setBancoAtivo('');
      setGuardadoAtivo('');
      novoExtrato(e, 'arquivo', f.name);
      for (const aviso of e.avisos) notify(aviso, 'error');
      notify(`${comPlural(e.transacoes.length, 'transação lida', 'transações lidas')}.`);
    } catch (erro) {
      console.error('[conciliacao]', erro);
      notify('Não consegui ler o arquivo.', 'error');
    }
  }

  function verExtratoDoBanco() {
    const c = doBanco.find((x) => x.id === escolhaDoBanco);
    if (!c) {
      notify('Escolha a conta.', 'error');
      return;
    }
    setEscolhidaId(c.id);
    if (c.id === bancoAtivo && extrato) {
      novoExtrato(extrato, 'banco', c.apelido ?? '');
      return;
    }
    novoExtrato(null, 'banco', c.apelido ?? '');
    setGuardadoAtivo('');
    setBancoAtivo(c.id);
  }

  function verExtratoGuardado() {
    const c = doArquivo.find((x) => x.id === escolhaDoGuardado);
    if (!c) {
      notify('Escolha a conta.', 'error');
      return;
    }
    setEscolhidaId(c.id);
    setBancoAtivo('');
    novoExtrato(c.id === guardadoAtivo ? extrato : null, 'guardado', c.apelido ?? '');
    setGuardadoAtivo(c.id);
  }

  function escolherConta(id: string) {
    setEscolhidaId(id);
    const c = ativas.find((x) => x.id === id);
    if (!c || !extrato) return;
    const ids = idsDoArquivoParaAConta(c, extrato);
    if (ids) void updateItem('contas_financeiras', c.id, ids).catch((erro) => console.error('[conciliacao]', erro));
  }

  async function conciliarComUmTitulo(linha: LinhaConferida<LinhaDoExtrato>, c: CandidatoDaLinha) {
    const t = linha.transacao;
    setOcupado(t.fitid);
    try {
      // O que já foi lançado à mão só ganha a linha; o resto é baixado por ela.
      const r = c.registrado
        ? await vincularAoLancamento({ linha: t, candidato: c, contaId: conta?.id ?? null })
        : await conciliarComUmTituloGuardado({ linha: t, candidato: c, contaId: conta?.id ?? null, por: d.quem });
      if (!r.ok) return notify(r.erro, 'error');
      setTratadas((a) => new Set(a).add(t.fitid));
      for (const m of r.mensagens) notify(m);
    } finally {
      setOcupado('');
    }
  }

  async function conciliarOLote(linha: LinhaConferida<LinhaDoExtrato>) {
    const t = linha.transacao;
    if (!linha.lote) return;
    setOcupado(t.fitid);
    try {
      const r = await conciliarComOLote({ linha: t, lote: linha.lote, contaId: conta?.id ?? null });
      for (const a of r.avisos ?? []) notify(a, 'error');
      if (!r.ok) return notify(r.erro, 'error');
      setTratadas((a) => new Set(a).add(t.fitid));
      for (const m of r.mensagens) notify(m);
    } finally {
      setOcupado('');
    }
  }

  async function usarSaldoDoExtrato() {
    if (!extrato || extrato.saldoCentavos === null) return;
    const em = extrato.saldoEm ?? hoje;
    if (!conta && ativas.length > 0) {
      notify('Escolha em qual conta este extrato entra.', 'error');
      return;
    }
    setOcupado('saldo');
    try {
      if (conta) {
        await updateItem('contas_financeiras', conta.id, {
          saldo: { valorCentavos: extrato.saldoCentavos, em, origem: 'ofx' },
          ...(extrato.conta ? { ofxAcctId: extrato.conta } : {}),
          ...(extrato.banco ? { ofxBankId: extrato.banco } : {}),
        });
        notify(`Saldo de ${conta.apelido ?? ''} atualizado com o número do banco.`);
      } else {
        await d.salvarConfig({ saldoDeCaixa: { valorCentavos: extrato.saldoCentavos, em } });
        notify('O fluxo de caixa agora parte do saldo do banco.');
      }
      setSaldoAplicado(true);
    } catch (erro) {
      console.error('[conciliacao]', erro);
      notify('Não consegui gravar o saldo.', 'error');
    } finally {
      setOcupado('');
    }
  }

  const mudadas =
    fonte === 'banco'
      ? d.transacoes.data.filter((t) => t.conciliadaCom && t.confirmadaEm && t.vistaEm && String(t.confirmadaEm) > String(t.vistaEm))
      : [];
  const jaConciliadas = conferencia?.linhas.filter((l) => l.jaConciliada) ?? [];
  const pendentes = conferencia?.linhas.filter((l) => !l.jaConciliada) ?? [];
  const pedirConta = extrato && ativas.length > 0 && !conta;

  return (
    <div className="mx-auto max-w-5xl space-y-4 p-4">
      <CabecalhoDaTela
        titulo="Conciliação Bancária"
        acoes={
          doBanco.length === 0 ? (
            <Botao onClick={() => arquivo.current?.click()}>
              <Upload aria-hidden="true" className="h-4 w-4" /> Importar extrato (OFX)
            </Botao>
          ) : undefined
        }
      />
      <input ref={arquivo} type="file" accept=".ofx,.OFX,.qfx" aria-label="Arquivo do extrato" className="hidden" onChange={(e) => void importarExtratoOfx(e)} />
      {doBanco.length > 0 && (
        <CaixaDoBanco
          contas={doBanco}
          escolhida={escolhaDoBanco}
          aoEscolher={setBancoEscolhido}
          carregando={!!bancoAtivo && d.transacoes.loading}
          aoVer={verExtratoDoBanco}
          aoImportar={() => arquivo.current?.click()}
        />
      )}
      {bancoAtivo && (
        <SituacaoDaFonte
          qual="o extrato desta conta"
          carregando={d.transacoes.loading}
          erro={d.transacoes.error}
          vazia={d.transacoes.data.length === 0}
          frasesDoVazio={`Nenhum lançamento nos últimos ${DIAS_DO_BANCO} dias para esta conta. Ou não houve movimento, ou a conexão com o banco ainda não trouxe nada — dá para conferir em Contas bancárias.`}
        />
      )}
      {recusaDoArquivo && (
        <div role="alert" className="flex items-start justify-between gap-3 rounded-xl border border-red-200 bg-red-50 px-4 py-2 text-sm text-red-800">
          <span>{recusaDoArquivo}</span>
          <button type="button" className="text-xs font-semibold underline" onClick={() => setRecusaDoArquivo(null)}>
            fechar
          </button>
        </div>
      )}
      {doArquivo.length > 0 && (
        <CaixaDoGuardado
          contas={doArquivo}
          escolhida={escolhaDoGuardado}
          aoEscolher={setGuardadoEscolhido}
          carregando={!!guardadoAtivo && d.guardadas.loading}
          aoVer={verExtratoGuardado}
        />
      )}
      {guardadoAtivo && (
        <SituacaoDaFonte
          qual="o extrato guardado desta conta"
          carregando={d.guardadas.loading}
          erro={d.guardadas.error}
          vazia={d.guardadas.data.length === 0}
          frasesDoVazio={`Ninguém importou extrato desta conta nos últimos ${DIAS_DO_BANCO} dias. Importe o arquivo OFX do banco.`}
        />
      )}
      <CaixaDasMudadas transacoes={mudadas} />
      {!extrato || !conferencia ? (
        <SemExtrato comBanco={doBanco.length > 0} />
      ) : (
        <>
          {ativas.length > 0 && (
            <BarraDaConta
              conta={conta}
              como={achada?.como ?? null}
              ativas={ativas}
              escolhidaId={escolhidaId}
              aoEscolher={escolherConta}
              foraDaEmpresa={conta?.empresaId ? foraDaEmpresa : 0}
              nomeDaEmpresa={d.empresas.find((e) => e.id === conta?.empresaId)?.nome ?? null}
              doArquivo={contaQueOArquivoTraz(extrato)}
            />
          )}
          {pedirConta ? (
            <p className="rounded-xl border border-slate-200 bg-white px-4 py-6 text-center text-sm text-slate-600">
              {extrato.transacoes.length === 1 ? 'A linha do arquivo já foi lida.' : `As ${extrato.transacoes.length} linhas do arquivo já foram lidas.`} Escolha a conta acima para a conferência começar.
            </p>
          ) : (
            <>
              <div className="grid gap-3 md:grid-cols-4">
                <Contador titulo={fonte === 'banco' ? 'Direto do banco' : fonte === 'guardado' ? 'Extrato guardado' : 'Arquivo importado'} valor={rotulo}>
                  {extrato.de && extrato.ate ? `${dataBr(extrato.de)} a ${dataBr(extrato.ate)} · ` : ''}
                  {comPlural(extrato.transacoes.length, 'transação', 'transações')}
                </Contador>
                <Contador titulo="Um clique" valor={String(conferencia.comSugestaoUnica)}>
                  pares exatos e únicos
                </Contador>
                <Contador titulo="Sem lançamento" valor={String(conferencia.semCandidato)}>
                  no banco, não no sistema
                </Contador>
                <Contador titulo="Já conciliadas" valor={String(jaConciliadas.length)}>
                  importação repetida é normal
                </Contador>
              </div>
              <AvisoDaGuarda guarda={guarda} />
              <ListaDasConciliadas
                linhas={jaConciliadas}
                ocupado={ocupado}
                aoDesfazer={linhas.desfazer}
                casouCom={(fitid) => comQueCasou({ fitid, faturas: d.faturas, despesas: d.despesas, lotes: d.lotes, entradas: d.entradas, contaId: conta?.id ?? null, ignorados: conta?.fitidsIgnorados })}
              />
              {linhas.dialogoDoDesfazer}
              <CaixaDoSaldo
                extrato={extrato}
                fonte={fonte}
                aplicado={saldoAplicado}
                apelido={conta?.apelido ?? null}
                gravando={ocupado === 'saldo'}
                aoUsar={() => void usarSaldoDoExtrato()}
              />
              {[...(fonte === 'banco' ? extrato.avisos : []), ...conferencia.avisos].map((a) => (
                <p key={a} role="status" className="rounded-xl border border-amber-200 bg-amber-50 px-4 py-2 text-sm text-amber-900">
                  {a}
                </p>
              ))}
              <ListaDasPendentes pendentes={pendentes} ocupado={ocupado} travadas={travadas} aoConciliar={(l, c) => void conciliarComUmTitulo(l, c)} aoConciliarLote={(l) => void conciliarOLote(l)} acoes={linhas.acoes} />
              <PagosSemBanco pagos={conferencia.pagosSemBanco} />
            </>
          )}
        </>
      )}
    </div>
  );
}

