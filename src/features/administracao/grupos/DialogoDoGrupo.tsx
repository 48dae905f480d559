import { useState } from 'react';
import { useEdicaoDoRegistro } from '../../../data';
import { ConflitoDaGravacao } from '../../../ui/ConflitoDaGravacao';
import { Botao, CampoRotulado, CampoTexto, Modal } from '../../../ui/formulario';
import { AcoesPorArea } from '../comum/AcoesPorArea';
import { EmpresasQueVe } from '../comum/EmpresasQueVe';
import { SeletorModulos } from '../seletor/SeletorModulos';
import type { GrupoDePermissao, Nomeado, PerfilDoUsuario } from '../tipos';
import { copiaDoGrupo, documentoDoGrupo, type CopiaDoGrupo } from './copiaDoGrupo';
import { MembrosDoGrupo } from './MembrosDoGrupo';
import { NIVEIS_DO_GRUPO } from './niveis';
import { PainelPapeisExtras } from './PainelPapeisExtras';
import type { useGravacoesDoGrupo } from './useGravacoesDoGrupo';

interface Propriedades {
  inicial: CopiaDoGrupo;
  grupoSalvo: GrupoDePermissao | null;
  usuarios: readonly PerfilDoUsuario[];
  empresas: readonly Nomeado[];
  gravacoes: ReturnType<typeof useGravacoesDoGrupo>;
  aoFechar: () => void;
}

const NAO_DEFINIR = { valor: null, label: 'Não definir', ajuda: 'Cada membro mantém o papel que já tem' };

/** Criar ou editar um grupo: nome, membros, nível, ações, empresas e telas. */
export function DialogoDoGrupo({ inicial, grupoSalvo, usuarios, empresas, gravacoes, aoFechar }: Propriedades) {
  const [c, setC] = useState(inicial);
  const mudar = (parte: Partial<CopiaDoGrupo>) => setC((atual) => ({ ...atual, ...parte }));
  // O grupo como estava quando o diálogo abriu: a gravação leva só o que a pessoa mudou desde ele.
  const [guardado] = useState(grupoSalvo);
  const edicao = useEdicaoDoRegistro<CopiaDoGrupo>({
    colecao: 'grupos',
    id: inicial.id,
    guardado: inicial.id ? guardado : null,
    formInicial: inicial,
    formDe: (r) => copiaDoGrupo({ ...(r as unknown as GrupoDePermissao), id: inicial.id ?? '' }),
    registroDe: documentoDoGrupo,
    rotulo: `Alteração do grupo ${inicial.nome}`.trim(),
  });
  return (
    <Modal
      open
      size="lg"
      onClose={aoFechar}
      title={c.id ? `Grupo — ${c.nome}` : 'Novo Grupo'}
      footer={
        <>
          <ConflitoDaGravacao conflito={edicao.conflito} onEscolher={(escolha) => setC(edicao.resolver(escolha, c))} />
          <Botao variant="neutral" onClick={aoFechar}>
            Cancelar
          </Botao>
          <Botao
            disabled={gravacoes.salvando}
            onClick={() => {
              void gravacoes.salvar(c, c.id ? () => edicao.salvar(c) : undefined).then((ok) => ok && aoFechar());
            }}
          >
            {gravacoes.salvando ? 'Salvando…' : 'Salvar grupo'}
          </Botao>
        </>
      }
    >
      <div className="flex flex-col gap-5">
        <div className="grid gap-3 md:grid-cols-2">
          <CampoRotulado label="Nome do grupo" required>
            <CampoTexto value={c.nome} placeholder="Ex.: DP" onChange={(e) => mudar({ nome: e.target.value })} />
          </CampoRotulado>
          <CampoRotulado label="Descrição">
            <CampoTexto value={c.descricao} placeholder="Ex.: Departamento Pessoal" onChange={(e) => mudar({ descricao: e.target.value })} />
          </CampoRotulado>
        </div>

        <section className="flex flex-col gap-2">
          <h4 className="text-sm font-bold text-slate-800">Membros do grupo</h4>
          {grupoSalvo ? (
            <MembrosDoGrupo grupo={{ ...grupoSalvo, role: grupoSalvo.role ?? null }} usuarios={usuarios} gravacoes={gravacoes} />
          ) : (
            <p className="text-sm text-slate-500">Salve o grupo primeiro — depois reabra para escolher os membros.</p>
          )}
        </section>

        <section className="flex flex-col gap-2">
          <h4 className="text-sm font-bold text-slate-800">Nível de acesso a dados do setor</h4>
          <p className="text-xs text-slate-600">
            Define <strong>quais dados</strong> os membros conseguem abrir (é a segurança de verdade, validada no servidor). Ao salvar, todos os membros do grupo
            passam a ter este nível — você não precisa ajustar pessoa por pessoa. Os módulos abaixo só decidem <strong>o que aparece no menu</strong>.
          </p>
          <div role="radiogroup" aria-label="Nível de acesso a dados" className="grid gap-2 md:grid-cols-3">
            {[NAO_DEFINIR, ...NIVEIS_DO_GRUPO].map((n) => (
              <button
                key={n.label}
                type="button"
                role="radio"
                aria-checked={c.role === n.valor}
                onClick={() => mudar({ role: n.valor })}
                className={`rounded-lg border px-3 py-2 text-left text-sm ${c.role === n.valor ? 'border-indigo-400 bg-indigo-50' : 'border-slate-200 hover:bg-slate-50'}`}
              >
                <span className="block font-bold text-slate-800">{n.label}</span>
                <span className="block text-xs text-slate-500">{n.ajuda}</span>
              </button>
            ))}
          </div>
        </section>

        <section className="flex flex-col gap-2">
          <h4 className="text-sm font-bold text-slate-800">O que este grupo pode fazer</h4>
          <AcoesPorArea modulos={c.modulos} acoes={c.acoes} aoAlternar={(k) => mudar({ acoes: { ...c.acoes, [k]: c.acoes[k] !== true } })} />
        </section>

        <EmpresasQueVe
          titulo="Empresas que o grupo vê"
          empresas={empresas}
          escolhidas={c.empresasPermitidas}
          onChange={(ids) => mudar({ empresasPermitidas: ids })}
          nota={(n) => (n === 0 ? 'Nada marcado = todas as empresas.' : `Só ${n} empresa(s).`)}
        />

        {c.modulos.length > 0 &&
          (c.role ? (
            <PainelPapeisExtras role={c.role} modulos={c.modulos} papeisExtras={c.papeisExtras} onChange={(p) => mudar({ papeisExtras: p })} sujeito="um setor" />
          ) : (
            <p role="alert" className="rounded-lg border border-amber-300 bg-amber-50 p-3 text-sm text-amber-900">
              <strong>⚠ Falta definir o NÍVEL DE ACESSO A DADOS</strong> Você marcou {c.modulos.length} módulo(s), o que coloca as telas no menu — mas quem libera os
              DADOS é o nível acima (é ele que o servidor confere). Sem nível, os membros abrem as telas e encontram tudo vazio.
            </p>
          ))}

        <section className="flex flex-col gap-2">
          <div className="flex items-center justify-between gap-2">
            <h4 className="text-sm font-bold text-slate-800">O que este grupo enxerga</h4>
            <Botao variant="neutral" onClick={() => mudar({ modulos: [] })}>
              Limpar (ver tudo do papel)
            </Botao>
          </div>
          <SeletorModulos
            modulos={c.modulos}
            onChange={(m) => mudar({ modulos: m })}
            casas={c.casasPermitidas}
            onChangeCasas={(casas) => mudar({ casasPermitidas: casas })}
            alertas={c.recebeAlertasEventos}
            onChangeAlertas={(v) => mudar({ recebeAlertasEventos: v })}
          />
        </section>
      </div>
    </Modal>
  );
}
