import { Trash2 } from 'lucide-react';
import { useState } from 'react';
import { useConfigDp } from '../../../data';
import {
  avisoDeNaoPublicado,
  diaMesAno,
  estadoDoConvite,
  EXPLICACAO_DO_CONVITE,
  fontesDoPosto,
  type CelulaAgenda,
  type PessoaDoDia,
} from '../../../lib/postos/escalaAgenda';
import { avaliarLotacao } from '../../../lib/postos/escalaLei';
import { aplicarLiberacoes } from '../../../lib/postos/liberacaoDeTravas';
import { primeiroNome } from '../../../lib/comum/textos';
import { useToast } from '../../../ui/avisos';
import { Botao, Modal } from '../../../ui/formulario';
import { opcoesDePessoas, SeletorPessoa } from '../../../ui/pessoaOpcoes';
import { estaAtivo } from '../../../lib/pessoal/situacaoDaPessoa';
import { LiberacaoEmergencia } from '../escala/LiberacaoEmergencia';
import { VeredictoLeiBox } from '../escala/VeredictoLeiBox';
import {
  lotarNoPosto,
  marcarPresente,
  mensagemDoErro,
  registrarRespostaDoTurno,
  salvarJornada,
  tirarDestaNoite,
  tirarDoPosto,
  transferirDePosto,
  type JornadaDoFormulario,
} from './acoesDaAgenda';
import { FormularioDaJornada } from './FormularioDaJornada';
import { PainelAvulso } from './PainelAvulso';
import type { DadosDaAgenda, Lotacao, Posto } from './useDadosDaAgenda';

type Modo = 'lista' | 'escalar' | 'avulso' | 'editar' | 'transferir';

interface Propriedades {
  celula: CelulaAgenda;
  posto: Posto & { id: string };
  dados: DadosDaAgenda;
  hoje: string;
  onFechar: () => void;
}

const TEXTO_DA_PRESENCA: Record<string, string> = {
  confirmada: ' · presente',
  'nao-apareceu': ' · não apareceu',
  'chegou-atrasado': ' · chegou atrasado',
};

/** O dia de um posto: quem está, cobertura por função e tudo o que se faz naquele dia. */
export function PainelDoDia({ celula, posto, dados: d, hoje, onFechar }: Propriedades) {
  const { notify } = useToast();
  const { config } = useConfigDp();
  const [modo, setModo] = useState<Modo>('lista');
  const [salvando, setSalvando] = useState(false);
  const [escolhida, setEscolhida] = useState<Lotacao | null>(null);
  const [pessoaId, setPessoaId] = useState('');
  const [destino, setDestino] = useState('');
  const [agoraISO] = useState(() => new Date().toISOString());
  const intervaloPadrao = config.intervaloPadraoMin === null || config.intervaloPadraoMin === undefined ? '' : String(config.intervaloPadraoMin);
  const [jornada, setJornada] = useState<JornadaDoFormulario>(() => ({
    tipoJornada: '12x36',
    horaEntrada: '07:00',
    horaSaida: '19:00',
    intervaloMin: intervaloPadrao,
    diaBase: celula.data,
    diasFolga: [],
  }));
  const mudar = (patch: Partial<JornadaDoFormulario>) => setJornada((j) => ({ ...j, ...patch }));

  const dia = celula.data;
  const ativasDoPosto = d.escalas.filter((e) => e.postoId === posto.id && e.status === 'Ativo');
  const lotacaoDe = (id: string) => ativasDoPosto.find((e) => e.funcionarioId === id);
  const fontes = fontesDoPosto(d.dispositivos, d.rondas, posto.id, posto.clienteId ?? null);
  const nomeDoPosto = (id: string | null | undefined) => d.postos.find((p) => p.id === id)?.nome || 'outro posto';
  const destinoPosto = destino ? d.postos.find((p) => p.id === destino) : undefined;
  const clienteDe = (id: string | null | undefined) => d.clientes.find((c) => c.id === id);

  // O veredito da escala permanente, para quem está no formulário.
  const idDaPessoa = modo === 'escalar' ? pessoaId : (escolhida?.funcionarioId ?? '');
  const pessoa = idDaPessoa ? d.pessoas.find((p) => p.id === idDaPessoa) : undefined;
  const postoDeFora = modo === 'transferir' ? destino || null : posto.id;
  const outras = idDaPessoa
    ? d.escalas
        .filter((e) => e.funcionarioId === idDaPessoa && e.status === 'Ativo' && e.id !== escolhida?.id && (postoDeFora === null || e.postoId !== postoDeFora))
        .map((e) => nomeDoPosto(e.postoId))
    : [];
  const veredicto = avaliarLotacao({
    escala: pessoa ? { tipoJornada: jornada.tipoJornada, horaEntrada: jornada.horaEntrada, horaSaida: jornada.horaSaida, diasFolga: jornada.diasFolga } : {},
    funcionario: { dataNasc: pessoa?.dataNasc, cargo: pessoa?.cargo, cnvValidade: pessoa?.cnvValidade, reciclagemValidade: pessoa?.reciclagemValidade },
    hojeISO: hoje,
    dataDoTurnoISO: dia,
    outrasLotacoes: outras,
    prorrogacao12x36: config.noturno?.prorrogacao12x36,
  });
  const alvo = modo === 'transferir' && destinoPosto ? destinoPosto : posto;
  const liberado = aplicarLiberacoes(veredicto, d.liberacoes, agoraISO, { postoId: alvo.id, clienteId: alvo.clienteId ?? null });
  const alvoDaLiberacao = { postoId: alvo.id, postoNome: alvo.nome ?? null, clienteId: alvo.clienteId ?? null, clienteNome: clienteDe(alvo.clienteId)?.nome ?? null };

  async function executar(acao: () => Promise<void>, sucesso: string, falha: string, depois?: () => void) {
    setSalvando(true);
    try {
      await acao();
      notify(sucesso);
      depois?.();
    } catch (e) {
      notify(mensagemDoErro(e, falha), 'error');
    } finally {
      setSalvando(false);
    }
  }

  const bloqueioPrimeiro = () => {
    if (liberado.bloqueios.length === 0) return false;
    notify(liberado.bloqueios[0], 'error');
    return true;
  };

  function lotar() {
    if (!pessoaId) return notify('Escolha quem vai para o posto.', 'error');
    if (bloqueioPrimeiro()) return;
    const nome = String(pessoa?.nome ?? '');
    void executar(() => lotarNoPosto(pessoaId, nome, posto.id, jornada), `${primeiroNome(nome)} entrou na escala de ${posto.nome ?? ''}.`, 'Não consegui escalar.', () => {
      setModo('lista');
      setPessoaId('');
    });
  }

  function salvar() {
    if (!escolhida || bloqueioPrimeiro()) return;
    void executar(() => salvarJornada(escolhida.id, jornada), 'Jornada atualizada.', 'Não consegui salvar.', () => {
      setModo('lista');
      setEscolhida(null);
    });
  }

  function transferir() {
    if (!escolhida) return;
    if (!destino) return notify('Escolha o posto de destino.', 'error');
    if (bloqueioPrimeiro()) return;
    const nome = escolhida.funcionarioNome || pessoa?.nome;
    void executar(() => transferirDePosto(escolhida.id, destino), `${primeiroNome(nome)} transferido(a) para ${destinoPosto?.nome ?? ''}.`, 'Não consegui transferir.', () => {
      setModo('lista');
      setEscolhida(null);
      setDestino('');
    });
  }

  function editar(l: Lotacao) {
    setEscolhida(l);
    setJornada({
      tipoJornada: l.tipoJornada || '12x36',
      horaEntrada: l.horaEntrada || '',
      horaSaida: l.horaSaida || '',
      intervaloMin: l.intervaloMin === null || l.intervaloMin === undefined || l.intervaloMin === '' ? '' : String(l.intervaloMin),
      diaBase: l.diaBase || dia,
      diasFolga: Array.isArray(l.diasFolga) ? [...l.diasFolga] : [],
    });
    setModo('editar');
  }

  const podePresente = (p: PessoaDoDia) => dia <= hoje && p.afastadaPor === null && p.presenca !== 'confirmada';
  const presente = (p: PessoaDoDia) =>
    void executar(() => marcarPresente(celula, p), `${primeiroNome(p.nome)} marcado(a) como presente em ${diaMesAno(dia)}.`, 'Não consegui marcar a presença.');

  const freelancerSemRonda = fontes.ponto && !fontes.ronda && celula.pessoas.some((p) => p.vinculo === 'freelancer' && p.afastadaPor === null);
  const destinos = d.postos.filter((p) => p.id !== posto.id && p.status !== 'Inativo').sort((a, b) => String(a.nome ?? '').localeCompare(String(b.nome ?? ''), 'pt-BR'));
  const opcoes = opcoesDePessoas(d.pessoas.filter((p) => estaAtivo(p, hoje)), { escalas: d.escalas, postos: d.postos });

  return (
    <Modal open onClose={onFechar} title={`${posto.nome ?? ''} — ${diaMesAno(dia)}`} size="lg">
      <div className="space-y-3 text-sm" data-testid="painel-do-dia">
        {modo === 'lista' ? (
          <>
            <div className="flex flex-wrap gap-1">
              {celula.cobertura.map((l) => (
                <span key={l.funcao} className={`rounded px-2 py-0.5 text-xs font-semibold ${l.vago > 0 ? 'bg-red-100 text-red-700' : 'bg-emerald-100 text-emerald-700'}`}>
                  {`${l.funcao} ${l.real}/${l.previsto === 0 ? '—' : l.previsto}${l.vago > 0 ? ` · faltam ${l.vago}` : ''}`}
                </span>
              ))}
            </div>
            {celula.pessoas.length === 0 ? (
              <p className="text-slate-500">Ninguém escalado neste dia.</p>
            ) : (
              <ul className="space-y-1" aria-label="Pessoas do dia">
                {celula.pessoas.map((p) => (
                  <LinhaDaPessoa
                    key={p.funcionarioId}
                    p={p}
                    lotacao={p.avulso ? undefined : lotacaoDe(p.funcionarioId)}
                    salvando={salvando}
                    podePresente={podePresente(p)}
                    onNaoVem={() =>
                      void executar(() => registrarRespostaDoTurno(celula, p), `${primeiroNome(p.nome)} não vem — o buraco já aparece na agenda.`, 'Não consegui registrar.')
                    }
                    onPresente={() => presente(p)}
                    onTirarDaNoite={() =>
                      void executar(() => tirarDestaNoite(celula, p.funcionarioId), `${primeiroNome(p.nome)} saiu da escala de ${diaMesAno(dia)}.`, 'Não consegui tirar da escala.')
                    }
                    onEditar={editar}
                    onTransferir={(l) => {
                      setEscolhida(l);
                      setDestino('');
                      setModo('transferir');
                    }}
                    onTirarDoPosto={(l) =>
                      void executar(() => tirarDoPosto(l.id), `${primeiroNome(p.nome)} saiu da escala deste posto.`, 'Não consegui tirar do posto.')
                    }
                  />
                ))}
              </ul>
            )}
            {freelancerSemRonda ? (
              <p className="rounded bg-amber-50 p-2 text-xs">
                Tem <b>freelancer</b> nesta escala, e freelancer <b>não bate ponto</b> — a presença dele se prova pelo <b>check-in da ronda</b>. Este posto não tem ronda
                ativa: confirme com o botão <b>presente</b>, ou crie uma ronda para o posto e a confirmação vira automática.
              </p>
            ) : null}
            {celula.outrasFuncoes.length > 0 ? (
              <div>
                <p className="font-semibold">Também lotados neste posto · fora do previsto do contrato</p>
                <ul>
                  {celula.outrasFuncoes.map((p) => (
                    <li key={p.funcionarioId} className="flex items-center justify-between gap-2">
                      <span>
                        {p.nome} <span className="text-slate-500">{`${p.funcao}${p.horario ? ` · ${p.horario}` : ''}`}</span>
                      </span>
                      {podePresente(p) ? (
                        <Botao variant="neutral" disabled={salvando} title="Eu vi: esta pessoa está no posto" onClick={() => presente(p)}>
                          presente
                        </Botao>
                      ) : null}
                    </li>
                  ))}
                </ul>
                <p className="text-xs text-slate-500">
                  Não entram no placar porque o contrato deste posto não comprou essas funções — mas <b>ponto, frequência e folha continuam normais</b> para elas.
                </p>
              </div>
            ) : null}
            {!fontes.ponto && !fontes.ronda && d.relogiosConhecidos ? (
              <p className="rounded bg-slate-50 p-2 text-xs">
                Este posto não tem relógio de ponto nem ronda: o sistema <b>não tem como confirmar sozinho</b> quem apareceu. Use o botão <b>presente</b> ao lado de cada
                pessoa — ou ligue um relógio ou uma ronda neste posto, e a confirmação passa a ser automática.
              </p>
            ) : null}
            <div className="flex flex-wrap gap-2">
              <Botao
                disabled={salvando}
                onClick={() => {
                  setPessoaId('');
                  mudar({ diaBase: dia });
                  setModo('escalar');
                }}
              >
                Lotar no posto (todo dia)
              </Botao>
              <Botao variant="success" disabled={salvando} onClick={() => setModo('avulso')}>
                Escalar só nesta noite
              </Botao>
            </div>
            <p className="text-xs text-slate-500">
              <b>Lotar no posto</b> é a escala permanente: vale deste dia em diante, nos dias de trabalho da jornada da pessoa. <b>Só nesta noite</b> é o turno de um dia — é
              o caminho de quem não tem jornada fixa (freelancer, diarista) e de quem vai cobrir uma falta.
            </p>
          </>
        ) : null}

        {modo === 'avulso' ? (
          <PainelAvulso celula={celula} posto={posto} dados={d} hoje={hoje} agoraISO={agoraISO} salvando={salvando} setSalvando={setSalvando} onVoltar={() => setModo('lista')} />
        ) : null}

        {modo === 'escalar' || modo === 'editar' || modo === 'transferir' ? (
          <>
            {modo === 'escalar' ? (
              <div>
                <span>Quem vai para o posto *</span>
                <SeletorPessoa opcoes={opcoes} valor={pessoaId} onChange={setPessoaId} />
              </div>
            ) : (
              <p className="font-semibold">{escolhida?.funcionarioNome || pessoa?.nome}</p>
            )}
            {modo === 'transferir' ? (
              <label className="block">
                Para qual posto *
                <select aria-label="Para qual posto" value={destino} onChange={(e) => setDestino(e.target.value)} className="block w-full rounded-lg border border-slate-200 p-2">
                  <option value="">-- Escolha o posto --</option>
                  {destinos.map((p) => (
                    <option key={p.id} value={p.id}>
                      {p.nome}
                    </option>
                  ))}
                </select>
                <span className="text-xs text-slate-500">A pessoa sai deste posto e entra no outro — o livro dos dois postos registra a transferência.</span>
              </label>
            ) : (
              <FormularioDaJornada jornada={jornada} onMudar={mudar} />
            )}
            <VeredictoLeiBox veredicto={liberado} />
            <LiberacaoEmergencia veredicto={veredicto} liberacoes={d.liberacoes} agoraISO={agoraISO} alvo={alvoDaLiberacao} />
            <div className="flex justify-end gap-2">
              <Botao variant="neutral" disabled={salvando} onClick={() => setModo('lista')}>
                Voltar
              </Botao>
              {modo === 'escalar' ? (
                <Botao disabled={salvando || liberado.bloqueios.length > 0} onClick={lotar}>
                  {salvando ? 'Salvando…' : 'Escalar'}
                </Botao>
              ) : modo === 'editar' ? (
                <Botao disabled={salvando || liberado.bloqueios.length > 0} onClick={salvar}>
                  Salvar jornada
                </Botao>
              ) : (
                <Botao disabled={salvando || !destino} onClick={transferir}>
                  Transferir
                </Botao>
              )}
            </div>
          </>
        ) : null}
      </div>
    </Modal>
  );
}

interface PropsDaLinha {
  p: PessoaDoDia;
  lotacao: Lotacao | undefined;
  salvando: boolean;
  podePresente: boolean;
  onNaoVem: () => void;
  onPresente: () => void;
  onTirarDaNoite: () => void;
  onEditar: (l: Lotacao) => void;
  onTransferir: (l: Lotacao) => void;
  onTirarDoPosto: (l: Lotacao) => void;
}

function LinhaDaPessoa({ p, lotacao, salvando, podePresente, onNaoVem, onPresente, onTirarDaNoite, onEditar, onTransferir, onTirarDoPosto }: PropsDaLinha) {
  const freelancer = p.vinculo === 'freelancer';
  const convite = estadoDoConvite(p);
  const aviso = avisoDeNaoPublicado(p);
  const central = p.respondidoPelaCentral ? ' (registrado pela central)' : '';
  return (
    <li className={`rounded-lg border p-2 ${p.avulso ? 'border-indigo-300 bg-indigo-50' : 'border-slate-200'}`} data-testid={`pessoa-${p.funcionarioId}`}>
      <div className="flex flex-wrap items-center justify-between gap-2">
        <div>
          <span className="font-medium">{p.nome}</span>
          {p.avulso ? <span className="ml-1 rounded bg-indigo-100 px-1 text-[10px] font-bold text-indigo-700">{freelancer ? 'freelancer · só hoje' : 'só hoje'}</span> : null}
          <span className="block text-xs text-slate-600">
            {p.funcao}
            {p.horario ? ` · ${p.horario}` : ''}
            {p.afastadaPor ? <span className="text-red-600">{` · ${p.afastadaPor}`}</span> : null}
            {p.impedidaPor ? <span className="text-red-600">{` · ${p.impedidaPor}`}</span> : null}
            {p.presenca === 'sem-fonte' ? (
              <span title={freelancer ? 'Freelancer não bate ponto: sem ronda ativa neste posto, não há como confirmar sozinho.' : 'Posto sem relógio de ponto e sem ronda ativa.'}>
                {' · sem como confirmar'}
              </span>
            ) : p.presenca ? (
              TEXTO_DA_PRESENCA[p.presenca]
            ) : null}
          </span>
          <span className="block text-xs">
            {p.estado === 'confirmado' ? (
              `✓ confirmou${central || ' pelo aplicativo'}`
            ) : p.estado === 'recusado' ? (
              <span className="text-red-700">{`✗ não vem${central}`}</span>
            ) : convite === 'escalado' ? (
              <span title={EXPLICACAO_DO_CONVITE.escalado}>● escalado — presença cobrada pelo ponto</span>
            ) : convite === 'nao-escalado' ? (
              <span title={EXPLICACAO_DO_CONVITE['nao-escalado']}>sem convite para este dia</span>
            ) : null}
            {aviso ? (
              <span className="ml-2 text-amber-700" title={aviso}>
                falta publicar — fora do vigia de presença
              </span>
            ) : null}
          </span>
        </div>
        <div className="flex flex-wrap gap-1">
          {p.estado !== 'confirmado' && p.estado !== 'recusado' && p.afastadaPor === null ? (
            <Botao variant="danger" disabled={salvando} title="Avisou que não vem — vira buraco conhecido, com tempo de reagir" onClick={onNaoVem}>
              não vem
            </Botao>
          ) : null}
          {podePresente ? (
            <Botao variant="success" disabled={salvando} title="Eu vi: esta pessoa está no posto" onClick={onPresente}>
              presente
            </Botao>
          ) : null}
          {p.avulso ? (
            <Botao variant="neutral" disabled={salvando} title="Tirar desta noite" aria-label="Tirar desta noite" onClick={onTirarDaNoite}>
              <Trash2 aria-hidden className="h-4 w-4" />
            </Botao>
          ) : null}
          {lotacao ? (
            <>
              <Botao variant="neutral" disabled={salvando} onClick={() => onEditar(lotacao)}>
                Editar a jornada
              </Botao>
              <Botao variant="neutral" disabled={salvando} onClick={() => onTransferir(lotacao)}>
                Transferir de posto
              </Botao>
              <Botao variant="neutral" disabled={salvando} title="Tirar deste posto" aria-label="Tirar deste posto" onClick={() => onTirarDoPosto(lotacao)}>
                <Trash2 aria-hidden className="h-4 w-4" />
              </Botao>
            </>
          ) : null}
        </div>
      </div>
    </li>
  );
}
