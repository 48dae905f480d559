import { Download, FileText, MapPinOff, ScanFace, ShieldCheck, Users, ListChecks } from 'lucide-react';
import { useMemo, useState } from 'react';
import { useAuth } from '../../../app/auth';
import { podeAcao } from '../../../app/permissoes';
import { baixarArquivosDoPonto, pedirArquivosDoPonto } from '../../../data/ponto/arquivosDoPonto';
import {
  SEM_FILTROS,
  SEM_MARCACAO_COM_NSR,
  avisoDosArquivosAfd,
  comprovanteDaBatida,

  empregadorDoAfd,
  empresasDaAuditoria,
  filtrarMarcacoes,
  indicadoresDaAuditoria,
  linhasDoCsvDetalhado,
  linhasDoResumoDeHoras,
  nomeDaPessoa,
  painelDeExcecoes,
  periodoNoNome,
  periodoPadrao,
  pessoasDaVarredura,
  primeiraLotacaoAtiva,
  textoDoPeriodoDaAuditoria,
  type FichaAuditada,
  type FiltrosDaAuditoria as Filtros,
  type MarcacaoAuditada,
} from '../../../lib/ponto/auditoriaPonto';
import { hojeIso, mapaPorId } from '../../../lib/comum/formatos';
import { useToast } from '../../../ui/avisos';
import { DataTable } from '../../../ui/DataTable';
import { Botao, CartaoIndicador } from '../../../ui/formulario';
import { opcoesDePessoas } from '../../../ui/pessoaOpcoes';
import { colunasDaAuditoria } from './colunas';
import { CertificadoDoPonto } from './CertificadoDoPonto';
import { ComprovanteModal } from './ComprovanteModal';
import { baixarCsvDaAuditoria } from './exportacoes';
import { FiltrosDaAuditoria } from './FiltrosDaAuditoria';
import { PainelExcecoes } from './PainelExcecoes';
import { useAuditoriaPonto } from './useAuditoriaPonto';
import { useSeloDaMarcacao } from './useSeloDaMarcacao';

export function PontoAuditoriaPage() {
  const hoje = hojeIso();
  const [de, setDe] = useState(() => periodoPadrao(hoje).de);
  const [ate, setAte] = useState(() => periodoPadrao(hoje).ate);
  const [filtros, setFiltros] = useState<Filtros>(SEM_FILTROS);
  const [aberta, setAberta] = useState<MarcacaoAuditada | null>(null);
  const dados = useAuditoriaPonto(de, ate);
  const { role, permissoes } = useAuth();
  const { notify } = useToast();

  const fichas = useMemo(() => mapaPorId<FichaAuditada>(dados.funcionarios), [dados.funcionarios]);
  const lotacoes = useMemo(() => primeiraLotacaoAtiva(dados.escalas), [dados.escalas]);
  const empresas = useMemo(() => empresasDaAuditoria(dados.empresas), [dados.empresas]);
  const empresaDe = (f: FichaAuditada | undefined) => empresas.find((e) => e.id === f?.empresaId);
  const pessoas = useMemo(() => opcoesDePessoas(dados.funcionarios, { escalas: dados.escalas, postos: dados.postos }), [dados.funcionarios, dados.escalas, dados.postos]);
  const colunas = useMemo(() => colunasDaAuditoria(fichas, lotacoes), [fichas, lotacoes]);

  const lista = useMemo(() => (dados.valido ? filtrarMarcacoes(dados.pontos, de, ate, filtros, fichas) : []), [dados.valido, dados.pontos, de, ate, filtros, fichas]);
  const cartoes = indicadoresDaAuditoria(lista);
  // Tipo, método e cliente não mudam as exceções: só pessoa e empresa.
  const { funcionarioId, empresaId } = filtros;
  const painel = useMemo(
    () =>
      dados.valido
        ? painelDeExcecoes(dados.pontos, pessoasDaVarredura(dados.funcionarios, dados.escalas, { funcionarioId, empresaId }, hoje), de, ate, hoje)
        : painelDeExcecoes([], [], de, ate, hoje),
    [dados.valido, dados.pontos, dados.funcionarios, dados.escalas, funcionarioId, empresaId, de, ate, hoje],
  );
  const podeExportar = podeAcao(role, 'exportar', permissoes);
  const nomeDoPeriodo = periodoNoNome(de, ate);

  const [gerando, setGerando] = useState<'afd' | 'aej' | null>(null);
  async function baixarArquivoFiscal(tipo: 'afd' | 'aej') {
    const escolha = empregadorDoAfd(empresas, filtros.empresaId, dados.empresas.length > 0);
    if ('erro' in escolha) {
      notify(escolha.erro, 'error');
      return;
    }
    setGerando(tipo);
    try {
      const recebidos = await pedirArquivosDoPonto(tipo, de, ate, escolha.empresa.id);
      if (tipo === 'afd' && recebidos.arquivos.length === 0) {
        notify(SEM_MARCACAO_COM_NSR, 'error');
        return;
      }
      baixarArquivosDoPonto(recebidos);
      const aviso = tipo === 'afd' ? avisoDosArquivosAfd(recebidos.arquivos.length) : null;
      for (const a of recebidos.avisos) notify(a, 'error');
      if (aviso) notify(aviso, 'success');
    } catch (erro) {
      notify(erro instanceof Error && erro.message ? erro.message : 'Não consegui gerar o arquivo do ponto.', 'error');
    } finally {
      setGerando(null);
    }
  }

  const selo = useSeloDaMarcacao(aberta?.id);
  const selecionada = aberta ? fichas.get(aberta.funcionarioId ?? '') : undefined;
  const postoDaBatida = aberta?.postoId ? dados.postos.find((p) => p.id === aberta.postoId)?.nome : null;

  return (
    <div className="space-y-4">
      <h1 className="flex items-center gap-2 text-2xl font-black text-slate-800">
        <ShieldCheck aria-hidden className="h-6 w-6" /> Auditoria de Ponto (REP-P)
      </h1>
      <FiltrosDaAuditoria
        de={de}
        ate={ate}
        onDe={setDe}
        onAte={setAte}
        filtros={filtros}
        onFiltros={(f) => setFiltros((atual) => ({ ...atual, ...f }))}
        empresas={empresas}
        clientes={dados.clientes}
        pessoas={pessoas}
      />
      <div className="grid grid-cols-2 gap-3 md:grid-cols-5">
        <CartaoIndicador title="Marcações" value={cartoes.marcacoes} icon={ListChecks} />
        <CartaoIndicador title="Colaboradores" value={cartoes.colaboradores} icon={Users} />
        <CartaoIndicador title="Por Facial" value={cartoes.porFacial} icon={ScanFace} />
        <CartaoIndicador title="Com Anti-Fraude" value={cartoes.comAntiFraude} icon={ShieldCheck} />
        <CartaoIndicador title="Fora do Local" value={cartoes.foraDoLocal} icon={MapPinOff} valueColor={cartoes.foraDoLocal > 0 ? '#dc2626' : undefined} />
      </div>
      <PainelExcecoes painel={painel} />
      {podeExportar ? (
        <div className="flex flex-wrap gap-2">
          <Botao variant="neutral" onClick={() => baixarCsvDaAuditoria(linhasDoCsvDetalhado(lista, fichas, empresaDe), `Marcacoes_${nomeDoPeriodo}`)}>
            <Download aria-hidden className="h-4 w-4" /> CSV Detalhado
          </Botao>
          <Botao variant="neutral" onClick={() => baixarCsvDaAuditoria(linhasDoResumoDeHoras(lista, fichas), `Resumo_Horas_${nomeDoPeriodo}`)}>
            <Download aria-hidden className="h-4 w-4" /> Resumo de Horas
          </Botao>
          <Botao onClick={() => void baixarArquivoFiscal('afd')} disabled={gerando !== null}>
            <FileText aria-hidden className="h-4 w-4" /> {gerando === 'afd' ? 'Gerando…' : 'AFD (REP-P)'}
          </Botao>
          <Botao variant="neutral" onClick={() => void baixarArquivoFiscal('aej')} disabled={gerando !== null}>
            <FileText aria-hidden className="h-4 w-4" /> {gerando === 'aej' ? 'Gerando…' : 'AEJ'}
          </Botao>
        </div>
      ) : null}
      {dados.valido ? (
        <p className="text-sm text-slate-600">{textoDoPeriodoDaAuditoria(de, ate, dados.buscando)}</p>
      ) : (
        <p role="alert" className="rounded-xl border border-amber-300 bg-amber-50 p-3 text-sm text-amber-900">
          Preencha <b>De</b> e <b>Até</b> (o "De" não pode ser depois do "Até") — a auditoria busca exatamente o período pedido, e sem ele não há o que buscar.
        </p>
      )}
      <section className="space-y-2 rounded-2xl border border-slate-200 bg-white p-4">
        <DataTable
          columns={colunas}
          data={lista}
          getRowId={(m) => m.id ?? `${m.funcionarioId}-${m.data}-${m.tipo}`}
          searchAccessor={(m) => `${nomeDaPessoa(m, fichas.get(m.funcionarioId ?? ''))} ${m.tipo ?? ''} ${m.clienteNome ?? ''} ${m.nsr ?? ''}`}
          searchPlaceholder="Buscar por nome, tipo, NSR..."
          pageSize={15}
          emptyMessage="Nenhuma marcação no período/filtros."
          onRowClick={setAberta}
        />
        <p className="text-xs text-slate-500">Clique numa linha para o comprovante da marcação. O AFD e o AEJ seguem o leiaute da Portaria MTP 671/2021 e saem com a assinatura (.p7s) do certificado da empresa.</p>
      </section>
      {role === 'Admin' ? <CertificadoDoPonto /> : null}
      <ComprovanteModal
        comprovante={aberta ? comprovanteDaBatida(aberta, selecionada, empresaDe(selecionada), postoDaBatida) : null}
        selo={selo}
        onClose={() => setAberta(null)}
      />
    </div>
  );
}

export default PontoAuditoriaPage;

