import { Suspense, useMemo, useState } from 'react';
import { useSearchParams } from 'react-router';
import { useAuth } from '../../app/auth';
import { podeAcessarPagina } from '../../app/permissoes';
import { SEM_ASSINATURA, useCollection } from '../../data';
import { AbaFrequencia } from './frequencia/AbaFrequencia';
import { carregarFicha, escalaEmBranco, fichaEmBranco, FILTROS_INICIAIS, type FichaCarregada, type Funcionario } from '../../lib/pessoal/fichaFuncionario';
import { useAcoes } from './useAcoes';
import { FichaFuncionario, type AlvoDoRosto } from './ficha/FichaFuncionario';
import { DialogoEmMassa } from './lista/DialogoEmMassa';
import { DialogoExcluir } from './lista/DialogoExcluir';
import { ListaDeFuncionarios, type EstadoDaLista } from './lista/ListaDeFuncionarios';
import { useDadosDoPessoal } from './useDadosDoPessoal';
import { AvisoDeFalhaDeCarga } from '../../ui/AvisoDeFalhaDeCarga';
// Já vem sob demanda do ponto: o motor de rosto só desce quando alguém pede.
import { FaceCaptureModal } from '../ponto';

/** Quem lê os fechamentos da folha (o servidor recusa os demais). */
const LEEM_A_FOLHA = ['Admin', 'RH', 'Financeiro'];

interface Aberta {
  id: string | null;
  inicial: FichaCarregada;
  /** Muda a cada abertura, para a ficha começar do zero. */
  chave: number;
}

/** Cadastro do pessoal: a lista de entrada e a ficha do colaborador. */
export function FuncionariosPage() {
  const acoes = useAcoes();
  const { profile, user, role, permissoes, isSuperAdmin } = useAuth();
  const [params] = useSearchParams();
  // Os filtros e a vista ficam na página: voltar da ficha encontra a lista como estava.
  const [estadoDaLista, setEstadoDaLista] = useState<EstadoDaLista>({ filtros: FILTROS_INICIAIS, vista: 'grid' });
  // A frequência mostra sempre o mês do dia em que a página abriu.
  const hoje = useMemo(() => new Date(), []);
  const [aberta, setAberta] = useState<Aberta | null>(null);
  const dados = useDadosDoPessoal(aberta?.id ?? null);
  // Os fechamentos da folha dizem até onde a frequência volta; quem não os lê vê os últimos 12 meses.
  const fechamentos = useCollection<{ id: string; reabertaEm?: string | null }>(aberta && LEEM_A_FOLHA.includes(role ?? '') ? 'folhas_fechadas' : SEM_ASSINATURA);
  // Instante de referência das liberações de emergência: o da abertura da página.
  const agoraISO = useMemo(() => new Date().toISOString(), []);
  const [selecionados, setSelecionados] = useState<Set<string>>(new Set());
  const [excluindo, setExcluindo] = useState<Funcionario | null>(null);
  const [emMassa, setEmMassa] = useState<'desligar' | 'excluir' | null>(null);
  const [rosto, setRosto] = useState<AlvoDoRosto | null>(null);
  const listas = { lotacoes: dados.lotacoes, biometrias: dados.biometrias, ocorrencias: dados.ocorrencias, ajustes: dados.ajustes, ativos: dados.ativos };

  const cadastroFacial = rosto && (
    <Suspense fallback={null}>
      <FaceCaptureModal open onClose={() => setRosto(null)} {...rosto} />
    </Suspense>
  );
  if (aberta) {
    return (
      <>
      {cadastroFacial}
      <FichaFuncionario
        onCapturarRosto={setRosto}
        key={aberta.chave}
        inicial={aberta.inicial}
        selecionadoId={aberta.id}
        dados={dados}
        agoraISO={agoraISO}
        onVoltar={() => setAberta(null)}
        abaFrequencia={(funcionario, horaEntradaDaFicha) => (
          <AbaFrequencia
            funcionario={funcionario}
            horaEntradaDaFicha={horaEntradaDaFicha}
            lotacoes={dados.lotacoes}
            ocorrencias={dados.ocorrencias}
            ajustes={dados.ajustes}
            batidas={dados.pontosDaPessoa}
            carregando={dados.pontosDaPessoaCarregando}
            config={dados.config}
            pode={acoes}
            autor={{ nome: profile?.nome, email: profile?.email ?? user?.email, uid: user?.uid }}
            hoje={hoje}
            fechamentos={fechamentos.error || fechamentos.loading ? null : fechamentos.data}
          />
        )}
      />
      </>
    );
  }
  // A ficha aberta fica (o que se digitou nela não se perde); o quadro, não conta sobre o que faltou.
  if (dados.falha) {
    return (
      <div className="space-y-4 p-4">
        <h1 className="text-xl font-bold text-slate-800">Quadro de Colaboradores</h1>
        <AvisoDeFalhaDeCarga frase={dados.falha} />
      </div>
    );
  }
  return (
    <>
      {cadastroFacial}
      <ListaDeFuncionarios
        dados={dados}
        estado={estadoDaLista}
        onEstado={setEstadoDaLista}
        hoje={hoje}
        podeImportar={podeAcessarPagina(role, 'importacao', permissoes, isSuperAdmin)}
        pendSemSalario={params.get('pend') === 'sem-salario'}
        onRosto={(f) => setRosto({ funcionarioId: f.id, nome: f.nome ?? '', biometriaId: [...dados.biometrias].reverse().find((b) => b.funcionarioId === f.id)?.id, identFoto: f.fotoUrl || null })}
        podeInserir={acoes.inserir}
        podeExcluir={acoes.excluir}
        selecionados={selecionados}
        onSelecionar={setSelecionados}
        onNova={() => setAberta({ id: null, inicial: { form: fichaEmBranco(), vt: null, escala: escalaEmBranco(), escalaId: null }, chave: Date.now() })}
        onAbrir={(f) => setAberta({ id: f.id, inicial: carregarFicha(f, dados.lotacoes, dados.config), chave: Date.now() })}
        onExcluir={setExcluindo}
        onEmMassa={setEmMassa}
      />
      {excluindo && <DialogoExcluir pessoa={excluindo} listas={listas} onFechar={() => setExcluindo(null)} />}
      {emMassa && (
        <DialogoEmMassa
          tipo={emMassa}
          ids={[...selecionados]}
          pessoas={dados.funcionarios}
          listas={listas}
          onFechar={(concluiu) => {
            if (concluiu) setSelecionados(new Set());
            setEmMassa(null);
          }}
        />
      )}
    </>
  );
}
